// The sessions the keystroke, key-wait and paste figures read, per CPU rate:
// 200 presses of digits and Backspace from a seeded sequence, and at full
// speed a paste of 10,000 digits after them. The same presses and pastes are
// timed in two pages to compare with, round by round: the keys floor (the
// app's packages with two fields and a sentence) and a plain page with no
// framework.
import { seededRandom } from '../seeded-random.mjs';
import { servePlainPage } from './plain-page.mjs';
import { coldStart, LOWER, median, ms, pair, percentile, SENTENCE, twoFrames, UPPER } from './setup.mjs';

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

// What each step of the sequence shows, by page: the same in every round.
const learned = new Map();
const WARM_UP = 40;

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
  // A first pass learns what each step shows, once a page; the timed pass
  // follows it, or in later rounds an untimed run of its first presses.
  const known = learned.get(origin);
  const steps = known ?? keySequence();
  for (const step of known ? steps.slice(0, WARM_UP) : steps) {
    await page.keyboard.press(step.key);
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, step.upper]);
    if (!known) step.expected = await readShown(page);
  }
  learned.set(origin, steps);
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

// Rounds of the same presses: in each the app's session and the keys floor's,
// in alternating order, then the plain page's, each in a fresh context. A
// budget compares each round's app with that round's references, so a busy
// minute on the machine slows both sides of the comparison it falls in.
export const KEY_ROUNDS = Math.max(1, Number(process.env.BENCH_KEY_ROUNDS ?? 5));

const rounds = new Map();
/** The rounds at this CPU rate, run once for every figure that reads them. */
function keyRounds({ browser, app, keysFloor }, rate) {
  if (!rounds.has(rate)) {
    rounds.set(
      rate,
      (async () => {
        const plainPage = await servePlainPage();
        try {
          const all = [];
          for (let i = 0; i < KEY_ROUNDS; i += 1) {
            const [appSession, floor] = await pair(
              i,
              () => keystrokes(browser, app.origin, rate),
              () => keystrokes(browser, keysFloor.origin, rate),
            );
            all.push({ app: appSession, floor, plain: await keystrokes(browser, plainPage.origin, rate) });
          }
          return all;
        } finally {
          await plainPage.stop();
        }
      })(),
    );
  }
  return rounds.get(rate);
}

const KEYS_FLOOR = "the keys floor, the app's packages with two TextInputs and a Text";
const PLAIN_PAGE = 'a plain page of two inputs, no framework';
const fixed = (values, digits) => values.map((value) => value.toFixed(digits)).join(', ');

/**
 * The keystroke figure at this CPU rate: each round's app p95 over the keys
 * floor's p95 in the same round, the median of those ratios against the
 * budget; every page's times of the median round printed beside it.
 */
export async function keystrokesAgainstKeysFloor(bench, rate) {
  const all = await keyRounds(bench, rate);
  const p95 = (session) => percentile(session.times, 95);
  const ratios = all.map((round) => p95(round.app) / p95(round.floor));
  const ratio = median(ratios);
  const shown = all[ratios.indexOf([...ratios].sort((a, b) => a - b)[(ratios.length - 1) >> 1])];
  return {
    value: ratio,
    text: `${ratio.toFixed(2)} × the keys floor's p95, median of ${all.length} rounds (${fixed(ratios, 2)})`,
    notes: [
      `app, p95 by round ${fixed(all.map((round) => p95(round.app)), 1)} ms; the median round: ${timesText(shown.app.times, shown.app.slowdown, rate)}`,
      `${KEYS_FLOOR}: p95 by round ${fixed(all.map((round) => p95(round.floor)), 1)} ms; ${timesText(shown.floor.times, shown.floor.slowdown, rate)}`,
      `${PLAIN_PAGE}: p95 by round ${fixed(all.map((round) => p95(round.plain)), 1)} ms; ${timesText(shown.plain.times, shown.plain.slowdown, rate)}`,
    ],
  };
}

/**
 * The key-wait figure at this CPU rate: each round's app p95 less the plain
 * page's p95 in the same round, the median of those differences against the
 * budget; the keys floor's waits printed beside it.
 */
export async function keyWaitsAgainstPlainPage(bench, rate) {
  const all = await keyRounds(bench, rate);
  const p95 = (session) => percentile(session.waits, 95);
  const over = all.map((round) => p95(round.app) - p95(round.plain));
  const extra = median(over);
  const sign = (value) => `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(1)}`;
  return {
    value: extra,
    text: `p95 ${sign(extra)} ms on the plain page's, median of ${all.length} rounds (${over.map(sign).join(', ')} ms)`,
    notes: [
      `app, p95 by round ${fixed(all.map((round) => p95(round.app)), 1)} ms`,
      `${PLAIN_PAGE}: p95 by round ${fixed(all.map((round) => p95(round.plain)), 1)} ms`,
      `${KEYS_FLOOR}: p95 by round ${fixed(all.map((round) => p95(round.floor)), 1)} ms`,
    ],
  };
}

/**
 * The paste figure: each round's median paste over the keys floor's median
 * in the same round, the median of those ratios against the budget.
 */
export async function pastesAgainstKeysFloor(bench) {
  const all = await keyRounds(bench, 1);
  const pasted = (session) => median(session.pasteTimes);
  const ratios = all.map((round) => pasted(round.app) / pasted(round.floor));
  const ratio = median(ratios);
  const byRound = (page) => `median by round ${fixed(all.map((round) => pasted(round[page])), 1)} ms`;
  const fromPaste = (page) => `from the paste event ${fixed(all.map((round) => median(round[page].fromPaste)), 1)} ms`;
  return {
    value: ratio,
    text: `${ratio.toFixed(2)} × the keys floor's, median of ${all.length} rounds (${fixed(ratios, 2)})`,
    notes: [
      `app: ${byRound('app')}; ${fromPaste('app')}`,
      `${KEYS_FLOOR}: ${byRound('floor')}; ${fromPaste('floor')}`,
      `${PLAIN_PAGE}: ${byRound('plain')}; ${fromPaste('plain')}`,
    ],
  };
}
