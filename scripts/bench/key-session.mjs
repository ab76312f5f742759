// One session per CPU rate that the keystroke, key-wait and paste figures
// read: 200 presses of digits and Backspace from a seeded sequence, and at
// full speed a paste of 10,000 digits after them. The same presses and
// pastes are timed in two pages to compare with: the keys floor (the app's
// packages with two fields and a sentence) and a plain page with no framework.
import { seededRandom } from '../seeded-random.mjs';
import { servePlainPage } from './plain-page.mjs';
import { coldStart, LOWER, median, ms, percentile, SENTENCE, twoFrames, UPPER } from './setup.mjs';

export const KEY_PRESSES = 200;
export const PASTES = 9;

/** 200 presses of digits and deletions, with the upper field's text after each. */
function keySequence() {
  const random = seededRandom(20240611);
  const steps = [];
  let text = '';
  for (let i = 0; i < KEY_PRESSES; i += 1) {
    if (text === '' || (text.length < 12 && random() < 0.62)) {
      const digit = String(Math.floor(random() * 10));
      text += digit;
      steps.push({ key: digit, upper: text });
    } else {
      text = text.slice(0, -1);
      steps.push({ key: 'Backspace', upper: text });
    }
  }
  return steps;
}

// In the page: times each armed key press from its keydown to the moment
// both fields and the sentence show the expected texts, the fields at their
// expected font sizes, laid out. Checked when the input event is through
// and, if the result comes later, on every DOM change and frame until it
// shows. A paste is also timed from the paste event, the moment the browser
// hands the page the pasted text. The key's wait is the time from the key
// event's creation to this first listener of the page.
function watchKeys({ upper, lower, sentence }) {
  const state = { expected: null, startedAt: 0, pastedAt: 0, done: 0, times: [], fromPaste: [], waits: [] };
  window.benchKeys = state;
  let isWatching = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!state.expected || !state.startedAt) return true;
    const [u, l, s] = [upper, lower, sentence].map((selector) => document.querySelector(selector));
    const { expected } = state;
    if (u?.value !== expected.upper || l?.value !== expected.lower || s?.textContent !== expected.sentence) {
      return false;
    }
    if (getComputedStyle(u).fontSize !== expected.upperSize || getComputedStyle(l).fontSize !== expected.lowerSize) {
      return false;
    }
    s.getBoundingClientRect();
    const now = performance.now();
    state.times.push(now - state.startedAt);
    if (state.pastedAt) state.fromPaste.push(now - state.pastedAt);
    state.expected = null;
    state.startedAt = 0;
    state.pastedAt = 0;
    state.done += 1;
    return true;
  };
  const watch = () => {
    if (isWatching) return;
    isWatching = true;
    // A font size arrives as a change of a style or a class.
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => {
      if (check()) {
        observer.disconnect();
        isWatching = false;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const arm = (event) => {
    if (!state.expected) return;
    state.startedAt = event.timeStamp;
    state.waits.push(performance.now() - event.timeStamp);
  };
  addEventListener('keydown', arm, true);
  addEventListener(
    'paste',
    (event) => {
      if (state.expected) state.pastedAt = event.timeStamp;
    },
    true,
  );
  addEventListener('input', () => {
    if (!check()) watch();
  });
  // A key that leaves the text as it was fires no input event.
  addEventListener('keyup', () => {
    if (!check()) watch();
  });
}

const selectors = { upper: UPPER, lower: LOWER, sentence: SENTENCE };

async function readShown(page) {
  // Two frames after the upper field took the text, and again after a pause
  // for anything that waits on layout, everything it causes is drawn.
  await twoFrames(page);
  await page.waitForTimeout(100);
  await twoFrames(page);
  return page.evaluate(({ upper, lower, sentence }) => {
    const [u, l] = [upper, lower].map((selector) => document.querySelector(selector));
    return {
      upper: u.value,
      lower: l.value,
      sentence: document.querySelector(sentence).textContent,
      upperSize: getComputedStyle(u).fontSize,
      lowerSize: getComputedStyle(l).fontSize,
    };
  }, selectors);
}

// In the page: the time of a fixed piece of work (tens of milliseconds, long
// enough to span the throttle's time slices), the median of five.
function timeFixedLoop() {
  const times = [];
  let sink = 0;
  for (let run = 0; run < 5; run += 1) {
    const start = performance.now();
    for (let i = 0; i < 5_000_000; i += 1) sink += Math.sqrt(i) % 7;
    times.push(performance.now() - start);
  }
  window.benchSink = sink;
  return times.sort((a, b) => a - b)[2];
}

async function clearUpper(page) {
  await page.locator(UPPER).fill('');
  await page.waitForFunction((s) => document.querySelector(s).value === '', UPPER);
}

/** Presses each step's key; returns the key-to-result times (and paste-to-result ones). */
async function timedPresses(page, steps, press) {
  for (const step of steps) {
    const before = await page.evaluate((expected) => {
      window.benchKeys.expected = expected;
      return window.benchKeys.done;
    }, step.expected);
    await press(step);
    await page.waitForFunction((n) => window.benchKeys.done > n, before, { polling: 'raf' });
  }
  return page.evaluate(() => ({
    times: window.benchKeys.times.splice(0),
    fromPaste: window.benchKeys.fromPaste.splice(0),
    waits: window.benchKeys.waits.splice(0),
  }));
}

/**
 * Key-to-result times and key waits of the sequence in a fresh context, CPU
 * slowed `rate` times; the slowdown got is the fixed loop's time with the
 * throttle against its time without.
 */
async function keystrokes(browser, origin, rate) {
  const { context, page } = await coldStart(browser, origin, undefined, { keepOpen: true });
  await page.evaluate(watchKeys, selectors);
  const upper = page.locator(UPPER);
  await upper.focus();
  // A first pass learns what each step shows; the second pass is timed.
  const steps = keySequence();
  for (const step of steps) {
    await page.keyboard.press(step.key);
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, step.upper]);
    step.expected = await readShown(page);
  }
  await clearUpper(page);
  const cdp = await context.newCDPSession(page);
  const unthrottled = await page.evaluate(timeFixedLoop);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const slowdown = (await page.evaluate(timeFixedLoop)) / unthrottled;
  const { times, waits } = await timedPresses(page, steps, (step) => page.keyboard.press(step.key));

  // At full speed only: a paste of 10,000 digits into the emptied field.
  const pasteTimes = [];
  const fromPaste = [];
  if (rate === 1) {
    const digits = Array.from({ length: 10_000 }, (_, i) => String((i * 7 + 3) % 10)).join('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), digits);
    await clearUpper(page);
    await page.keyboard.press('ControlOrMeta+V');
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, digits]);
    const expected = await readShown(page);
    for (let i = 0; i < PASTES; i += 1) {
      await clearUpper(page);
      const paste = await timedPresses(page, [{ expected }], () => page.keyboard.press('ControlOrMeta+V'));
      pasteTimes.push(...paste.times);
      fromPaste.push(...paste.fromPaste);
    }
  }
  await context.close();
  return { times, waits, slowdown, pasteTimes, fromPaste };
}

/** A figure's line for these times: p95, median, max and, when slowed, the slowdown got. */
function timesText(values, slowdown, rate) {
  const got = rate === 1 ? '' : `, slowdown measured ${slowdown.toFixed(2)}×`;
  return `p95 ${ms(percentile(values, 95))}, median ${ms(median(values))}, max ${ms(Math.max(...values))}${got}`;
}

const sessions = new Map();
/** The session at this CPU rate, run once for every figure that reads it. */
export function keySession({ browser, app }, rate) {
  if (!sessions.has(rate)) sessions.set(rate, keystrokes(browser, app.origin, rate));
  return sessions.get(rate);
}

const referenceSessions = new Map();
/** The same presses in the keys floor and in the plain page, after the app's session at this rate. */
function referenceKeySessions(bench, rate) {
  if (!referenceSessions.has(rate)) {
    referenceSessions.set(
      rate,
      keySession(bench, rate).then(async () => {
        const floor = await keystrokes(bench.browser, bench.keysFloor.origin, rate);
        const plainPage = await servePlainPage();
        try {
          return { floor, plain: await keystrokes(bench.browser, plainPage.origin, rate) };
        } finally {
          await plainPage.stop();
        }
      }),
    );
  }
  return referenceSessions.get(rate);
}

const KEYS_FLOOR = "the keys floor, the app's packages with two TextInputs and a Text";
const PLAIN_PAGE = 'a plain page of two inputs, no framework';

/**
 * A keystroke figure's measure at this CPU rate: the p95 of the times `pick`
 * takes from a session, the app's against its budget, and the keys floor's
 * and the plain page's printed under it.
 */
export async function againstReferencePages(bench, rate, pick) {
  const app = await keySession(bench, rate);
  const { floor, plain } = await referenceKeySessions(bench, rate);
  const values = pick(app);
  return {
    value: percentile(values, 95),
    text: timesText(values, app.slowdown, rate),
    notes: [
      `${KEYS_FLOOR}: ${timesText(pick(floor), floor.slowdown, rate)}`,
      `${PLAIN_PAGE}: ${timesText(pick(plain), plain.slowdown, rate)}`,
    ],
  };
}

/** The paste figure's measure: the median of the app's pastes, and the same pastes in the pages to compare with. */
export async function pastesAgainstReferencePages(bench) {
  const app = await keySession(bench, 1);
  const { floor, plain } = await referenceKeySessions(bench, 1);
  const pastes = ({ pasteTimes, fromPaste }) =>
    `median ${ms(median(pasteTimes))}, max ${ms(Math.max(...pasteTimes))}; from the paste event, median ${ms(median(fromPaste))}`;
  return {
    value: median(app.pasteTimes),
    text: pastes(app),
    notes: [`${KEYS_FLOOR}: ${pastes(floor)}`, `${PLAIN_PAGE}: ${pastes(plain)}`],
  };
}
