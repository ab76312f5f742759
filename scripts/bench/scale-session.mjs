// One session with 10,000 saved conversions that the SAVE and the scrolling
// figures read: SAVE timed RUNS times, then the list scrolled to its oldest
// record.
import { seededRecord } from './seed.mjs';
import { CARD, coldStart, once, RUNS, SENTENCE, UPPER } from './setup.mjs';

// In the page: the most record cards present at once, checked on every change.
function watchCards(card) {
  const state = { most: 0 };
  window.benchCards = state;
  const count = () => {
    state.most = Math.max(state.most, document.querySelectorAll(card).length);
  };
  new MutationObserver(count).observe(document, { subtree: true, childList: true });
  count();
}

// In the page: scrolls the saved list two screens a step, each step once a
// card shows in view, until the oldest record is on screen.
async function scrollToBottom({ card, oldest }) {
  const shown = (element) => element.innerText.replace(/\s+/g, '');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let scroller = document.querySelector(card);
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible';
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list');
  const inView = () => {
    const box = scroller.getBoundingClientRect();
    return [...document.querySelectorAll(card)].filter((element) => {
      const b = element.getBoundingClientRect();
      return b.bottom > box.top && b.top < box.bottom;
    });
  };
  const hasOldest = () => inView().some((element) => shown(element).startsWith(oldest));
  let steps = 0;
  const startedAt = performance.now();
  while (!hasOldest()) {
    scroller.scrollTop += 2 * scroller.clientHeight;
    steps += 1;
    do await frame();
    while (inView().length === 0);
    if (performance.now() - startedAt > 240_000) throw new Error('the list never reached its oldest record');
  }
  return { steps, seconds: (performance.now() - startedAt) / 1000 };
}

// In the page: times a tap on SAVE to the new record showing as the first card.
// Cards are read as shown (innerText): their textContent also holds the
// hidden copy of the number that sizes its font.
function watchSave({ card }) {
  const shown = (element) => element.innerText.replace(/\s+/g, '');
  const state = { expected: null, startedAt: 0, times: [] };
  window.benchSave = state;
  const check = () => {
    if (!state.expected || !state.startedAt) return;
    const first = document.querySelector(card);
    if (first && shown(first).startsWith(state.expected)) {
      first.getBoundingClientRect();
      state.times.push(performance.now() - state.startedAt);
      state.expected = null;
    }
  };
  addEventListener(
    'click',
    (event) => {
      if (state.expected) state.startedAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

export const scaleSession = once(async ({ browser, app, seeds }) => {
  const { context, page } = await coldStart(browser, app.origin, undefined, { seed: seeds.full(), keepOpen: true });
  await page.evaluate(watchCards, CARD);
  await page.evaluate(watchSave, { card: CARD });
  await page.locator(CARD).first().waitFor();
  const upper = page.locator(UPPER);
  const save = page.getByRole('button', { name: 'SAVE', exact: true });
  for (let i = 0; i < RUNS; i += 1) {
    const typed = String(7001 + i);
    await upper.fill(typed);
    await page.waitForFunction((s) => document.querySelector(s).textContent !== '', SENTENCE);
    // The card shows the saved number with its thousands separator, then its unit.
    const shown = `${Number(typed).toLocaleString('en-US')}km`;
    await page.evaluate((expected) => {
      window.benchSave.expected = expected;
    }, shown);
    await save.click();
    await page.waitForFunction(() => window.benchSave.expected === null, undefined, { polling: 'raf' });
  }
  const saveTimes = await page.evaluate(() => window.benchSave.times);
  const oldest = seededRecord(1);
  const scroll = await page.evaluate(scrollToBottom, {
    card: CARD,
    oldest: `${oldest.firstNumber}m${oldest.secondNumber}ft`,
  });
  const most = await page.evaluate(() => window.benchCards.most);
  await context.close();
  return { saveTimes, most, scroll };
});
