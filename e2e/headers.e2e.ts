/*
 * Runs the app in the browser against its Content-Security-Policy. One test goes through
 * converting, saving, settings and offline use while listeners set up before the first load gather
 * violations into one array, which must still be empty at the end. The other serves a page that
 * puts the app in an iframe and expects the frame to stay without the app, first on a plain visit
 * and then after startOnline.
 */
import { expect, test, type Page } from '@playwright/test';

import { cards, drag, expectCards, field, heading, save, startOnline, timedMessage } from './app';

/** Collects every Content-Security-Policy violation the page, its workers and the service worker report, from now on. */
async function recordPolicyViolations(page: Page) {
  // The caller gets this same array back and the listeners go on filling it, so it must be read
  // only after the last step. Call this before the first navigation, or that load goes unheard.
  const violations: string[] = [];
  const isViolation = (text: string) => /Content Security Policy|Refused to/i.test(text);
  page.context().on('console', (message) => {
    if (isViolation(message.text())) violations.push(message.text());
  });
  page.on('worker', (worker) =>
    worker.on('console', (message) => {
      if (isViolation(message.text())) violations.push(`worker: ${message.text()}`);
    }),
  );
  // Page code cannot reach the test's array, so the event listener installed below hands its text
  // over through this function. Both stay in place across the later goto and reload calls.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
  });
  return violations;
}

test('the app runs its whole use under its Content-Security-Policy without one violation', async ({ page, context }) => {
  const violations = await recordPolicyViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(heading(page, 'Quendra')).toBeVisible();
  // Without a worker in control, the reload made offline further down would have nothing to answer
  // it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // Convert, copy the sentence, save, copy a card, swipe it away.
  await field(page, 'Kilometers').pressSequentially('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');
  await page.getByRole('button', { name: 'Copy result' }).click();
  await expect(timedMessage(page)).toHaveText('Copied to Clipboard');
  await save(page, '5');
  await save(page, '1500');
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
  await cards(page).last().click();
  await expect(timedMessage(page)).toHaveText('5 km 3.11 mi Copied to Clipboard');
  // The newest card comes first, so this swipe removes 1,500 km and leaves 5 km, which is looked
  // for again offline.
  await drag(page, page.getByTestId('record-card').first(), -100);
  await expectCards(page, ['5 km 3.11 mi']);

  // Settings: the dark mode and a colour theme, then the policy screens.
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await page.getByRole('radio', { name: 'Light', exact: true }).click();
  await page.getByRole('radio', { name: 'Yellow theme' }).click();
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(heading(page, 'Terms of Conditions')).toBeVisible();

  // Offline, from the service worker: a reload of the screen open, then the converter.
  await context.setOffline(true);
  await page.reload();
  await expect(heading(page, 'Terms of Conditions')).toBeVisible();
  await page.goto('/');
  await expectCards(page, ['5 km 3.11 mi']);
  await field(page, 'Miles').fill('2');
  await expect(field(page, 'Kilometers')).toHaveValue('3.22');
  await page.goto('/settings');
  await expect(heading(page, 'Settings')).toBeVisible();

  expect(violations).toEqual([]);
});

test.describe('a page that frames the app', () => {
  // Of the app's own origin, where a site's other pages (or a page a user uploaded) would be.
  const framer = '/framer.html';

  test('gets no app in its frame, on a first visit and with the worker in charge', async ({ page, baseURL }) => {
    await page.route(`${baseURL}${framer}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><title>Framer</title><iframe src="/" onload="document.title = 'loaded'"></iframe>`,
      }),
    );
    // The order matters: startOnline runs only in the second round, so the first one meets the
    // site in a fresh context.
    for (const start of ['first visit', 'worker in charge']) {
      if (start === 'worker in charge') await startOnline(page);
      await page.goto(framer);
      await expect(page).toHaveTitle('loaded');
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
      // The load event also fires for a frame that was refused, so the title alone proves nothing;
      // the frame's address and the absent heading do.
      expect(frame.url(), start).not.toBe(`${baseURL}/`);
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Quendra' }), start).toHaveCount(0);
    }
  });
});
