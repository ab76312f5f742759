// The rounds the keystroke, key-wait and paste figures read, per CPU rate.
// A press takes about a millisecond in 0.1 ms steps, so a p95 of a few
// hundred presses moves by a fifth from round to round; the pages are
// therefore timed side by side. In a round every page is open at once, each
// in a fresh context of its own: the app, a copy of the app's export served
// from another origin (the self-comparison, which shows the noise of the
// run), the keys floor and the plain page. The presses go in blocks of 20,
// each block pressed in every page in turn, the order rotating block by
// block, 800 presses a page a round; a block's time in the app over the same
// block's in a reference is one ratio, and the round's ratio is the median
// of those. At full speed the round ends with pastes of 10,000 digits,
// interleaved the same way.
import { seededRandom } from '../seeded-random.mjs';
import { servePlainPage } from './plain-page.mjs';
import { AGAINST_TEXT, coldStart, LOWER, median, percentile, SENTENCE, twoFrames, UPPER } from './setup.mjs';

const CYCLE = 200;
const BLOCK = 20;
export const KEY_PRESSES = 800;
export const PASTES = 10;
const WARM_UP = 40;
const KEY_ROUNDS = Math.max(6, Number(process.env.BENCH_KEY_ROUNDS ?? 6));

/**
 * 200 presses of digits and Backspace from a seeded sequence, with the upper
 * field's text after each; it ends with the field empty, so that it can be
 * pressed again and again.
 */
function keyCycle() {
  const random = seededRandom(20240611);
  const steps = [];
  let text = '';
  for (let i = 0; i < CYCLE; i += 1) {
    const left = CYCLE - i;
    const types = text === '' || (text.length + 2 <= left && text.length < 12 && random() < 0.62);
    if (types) {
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
// event's creation to this first listener of the page. The presses of a
// block are given at once: each one shown arms the next.
function watchKeys({ upper, lower, sentence }) {
  const state = { queue: [], startedAt: 0, pastedAt: 0, done: 0, times: [], fromPaste: [], waits: [] };
  window.benchKeys = state;
  let isWatching = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    const expected = state.queue[0];
    if (!expected || !state.startedAt) return true;
    const [u, l, s] = [upper, lower, sentence].map((selector) => document.querySelector(selector));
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
    state.queue.shift();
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
    if (state.queue.length === 0) return;
    state.startedAt = event.timeStamp;
    state.waits.push(performance.now() - event.timeStamp);
  };
  addEventListener('keydown', arm, true);
  addEventListener(
    'paste',
    (event) => {
      if (state.queue.length > 0) state.pastedAt = event.timeStamp;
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

/** Presses the steps' keys one after the other, each once the one before has shown its result. */
async function timedPresses(page, expected, press) {
  const before = await page.evaluate((queue) => {
    window.benchKeys.queue.push(...queue);
    return window.benchKeys.done;
  }, expected);
  for (let i = 0; i < expected.length; i += 1) {
    await press(i);
    await page.waitForFunction((n) => window.benchKeys.done > n, before + i, { polling: 'raf' });
  }
  return page.evaluate(() => ({
    times: window.benchKeys.times.splice(0),
    fromPaste: window.benchKeys.fromPaste.splice(0),
    waits: window.benchKeys.waits.splice(0),
  }));
}

const DIGITS = Array.from({ length: 10_000 }, (_, i) => String((i * 7 + 3) % 10)).join('');

/**
 * What each step of the cycle shows in a page, and what the paste shows:
 * learned once a kind of page by an untimed pass, the same in every round.
 */
async function learn(page) {
  const steps = keyCycle();
  const shown = [];
  for (const step of steps) {
    await page.keyboard.press(step.key);
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, step.upper]);
    shown.push(await readShown(page));
  }
  await page.evaluate((text) => navigator.clipboard.writeText(text), DIGITS);
  await clearUpper(page);
  await page.keyboard.press('ControlOrMeta+V');
  await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, DIGITS]);
  const pasted = await readShown(page);
  await clearUpper(page);
  return { steps: steps.map((step, i) => ({ ...step, expected: shown[i] })), pasted };
}

const learned = new Map();

/** A page of a round: started cold in a fresh context, warmed up, its CPU slowed `rate` times. */
async function openPage(browser, { origin, kind }, rate) {
  const { context, page } = await coldStart(browser, origin, undefined, { keepOpen: true });
  await page.evaluate(watchKeys, selectors);
  await page.locator(UPPER).focus();
  if (!learned.has(kind)) learned.set(kind, learn(page));
  const { steps, pasted } = await learned.get(kind);
  for (const step of steps.slice(0, WARM_UP)) {
    await page.keyboard.press(step.key);
    await page.waitForFunction(([s, text]) => document.querySelector(s).value === text, [UPPER, step.upper]);
  }
  await clearUpper(page);
  const cdp = await context.newCDPSession(page);
  const unthrottled = await page.evaluate(timeFixedLoop);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const slowdown = (await page.evaluate(timeFixedLoop)) / unthrottled;
  return { context, page, steps, pasted, slowdown };
}

/** One round at this CPU rate: every page open at once, their blocks and pastes interleaved. */
async function keyRound(browser, pages, rate) {
  const open = [];
  for (const page of pages) open.push(await openPage(browser, page, rate));
  const sessions = open.map(() => ({ blocks: [], waits: [], pastes: [], fromPaste: [] }));
  const blocks = KEY_PRESSES / BLOCK;
  for (let b = 0; b < blocks; b += 1) {
    for (let k = 0; k < open.length; k += 1) {
      const p = (b + k) % open.length;
      const { page, steps } = open[p];
      const block = Array.from({ length: BLOCK }, (_, i) => steps[(b * BLOCK + i) % CYCLE]);
      const { times, waits } = await timedPresses(
        page,
        block.map((step) => step.expected),
        (i) => page.keyboard.press(block[i].key),
      );
      sessions[p].blocks.push(times);
      sessions[p].waits.push(...waits);
    }
  }
  if (rate === 1) {
    for (const { page } of open) await page.evaluate((text) => navigator.clipboard.writeText(text), DIGITS);
    for (let n = 0; n < PASTES; n += 1) {
      for (let k = 0; k < open.length; k += 1) {
        const p = (n + k) % open.length;
        const { page, pasted } = open[p];
        await clearUpper(page);
        const paste = await timedPresses(page, [pasted], () => page.keyboard.press('ControlOrMeta+V'));
        sessions[p].pastes.push(...paste.times);
        sessions[p].fromPaste.push(...paste.fromPaste);
      }
    }
  }
  await Promise.all(open.map(({ context }) => context.close()));
  return sessions.map((session, p) => ({ ...session, times: session.blocks.flat(), slowdown: open[p].slowdown }));
}

const PAGES = ['app', 'copy', 'floor', 'plain'];
const rounds = new Map();

/** The rounds at this CPU rate, run once for every figure that reads them. */
function keyRounds({ browser, app, appCopy, keysFloor }, rate) {
  if (!rounds.has(rate)) {
    rounds.set(
      rate,
      (async () => {
        const plainPage = await servePlainPage();
        const origins = { app: app.origin, copy: appCopy.origin, floor: keysFloor.origin, plain: plainPage.origin };
        // The copy is the app's export byte for byte: it shows what the app shows.
        const pages = PAGES.map((name) => ({ origin: origins[name], kind: name === 'copy' ? 'app' : name }));
        try {
          const all = [];
          for (let i = 0; i < KEY_ROUNDS; i += 1) {
            // The order of the pages' first blocks moves round by round too.
            const order = PAGES.map((_, k) => (i + k) % PAGES.length);
            const sessions = await keyRound(
              browser,
              order.map((p) => pages[p]),
              rate,
            );
            all.push(Object.fromEntries(order.map((p, k) => [PAGES[p], sessions[k]])));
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

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const fixed = (values, digits) => values.map((value) => value.toFixed(digits)).join(', ');

/** A round's ratio of one page to another: the median over blocks of the block's mean press time. */
function blockRatio(round, page, against) {
  return median(round[page].blocks.map((times, b) => mean(times) / mean(round[against].blocks[b])));
}

/** Medians over rounds of a ratio, with the rounds' own values. */
function overRounds(all, ratioOf) {
  const ratios = all.map(ratioOf);
  return { value: median(ratios), ratios };
}

const KEYS_FLOOR = "the keys floor, the app's packages with two TextInputs and a Text";
const PLAIN_PAGE = 'a plain page of two inputs, no framework';

/** p95, median and, when slowed, the slowdown got, over all rounds of one page. */
function pressesText(all, page, rate) {
  const p95s = all.map((round) => percentile(round[page].times, 95));
  const medians = all.map((round) => median(round[page].times));
  const got = rate === 1 ? '' : `; slowdown measured ${fixed(all.map((round) => round[page].slowdown), 2)}`;
  return `p95 by round ${fixed(p95s, 1)} ms (not budgeted), median by round ${fixed(medians, 2)} ms${got}`;
}

/**
 * The keystroke figure at this CPU rate: the median over rounds of the
 * app's press time against the keys floor's, block by block; the app
 * against its copy, measured the same way in the same rounds, beside it.
 */
export async function keystrokesAgainstKeysFloor(bench, rate) {
  const all = await keyRounds(bench, rate);
  const floor = overRounds(all, (round) => blockRatio(round, 'app', 'floor'));
  const self = overRounds(all, (round) => blockRatio(round, 'app', 'copy'));
  return {
    value: floor.value,
    text: `${floor.value.toFixed(3)} × the keys floor, median of ${all.length} rounds (${fixed(floor.ratios, 3)}); ${AGAINST_TEXT} ${self.value.toFixed(3)} × (${fixed(self.ratios, 3)})`,
    notes: [
      `app: ${pressesText(all, 'app', rate)}`,
      `copy of the app: ${pressesText(all, 'copy', rate)}`,
      `${KEYS_FLOOR}: ${pressesText(all, 'floor', rate)}`,
      `${PLAIN_PAGE}: ${pressesText(all, 'plain', rate)}`,
    ],
  };
}

const signed = (value) => `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(1)}`;

/**
 * The key-wait figure at this CPU rate: each round's app p95 less the plain
 * page's p95 in the same round, the median of those differences against the
 * budget; the copy's against the plain page beside it.
 */
export async function keyWaitsAgainstPlainPage(bench, rate) {
  const all = await keyRounds(bench, rate);
  const p95 = (session) => percentile(session.waits, 95);
  const over = (page) => overRounds(all, (round) => p95(round[page]) - p95(round.plain));
  const app = over('app');
  const copy = over('copy');
  return {
    value: app.value,
    text: `p95 ${signed(app.value)} ms on the plain page's, median of ${all.length} rounds (${app.ratios.map(signed).join(', ')} ms); the copy of the app ${signed(copy.value)} ms`,
    notes: [
      `app, p95 by round ${fixed(all.map((round) => p95(round.app)), 1)} ms`,
      `${PLAIN_PAGE}: p95 by round ${fixed(all.map((round) => p95(round.plain)), 1)} ms`,
      `${KEYS_FLOOR}: p95 by round ${fixed(all.map((round) => p95(round.floor)), 1)} ms`,
    ],
  };
}

/**
 * The paste figure: each round's median paste over the keys floor's median
 * in the same round, the pastes interleaved, the median of those ratios
 * against the budget; the app against its copy beside it.
 */
export async function pastesAgainstKeysFloor(bench) {
  const all = await keyRounds(bench, 1);
  const pasted = (session) => median(session.pastes);
  const floor = overRounds(all, (round) => pasted(round.app) / pasted(round.floor));
  const self = overRounds(all, (round) => pasted(round.app) / pasted(round.copy));
  const byRound = (page) => `median by round ${fixed(all.map((round) => pasted(round[page])), 1)} ms`;
  const fromPaste = (page) => `from the paste event ${fixed(all.map((round) => median(round[page].fromPaste)), 1)} ms`;
  return {
    value: floor.value,
    text: `${floor.value.toFixed(3)} × the keys floor's, median of ${all.length} rounds (${fixed(floor.ratios, 3)}); ${AGAINST_TEXT} ${self.value.toFixed(3)} × (${fixed(self.ratios, 3)})`,
    notes: [
      `app: ${byRound('app')}; ${fromPaste('app')}`,
      `copy of the app: ${byRound('copy')}`,
      `${KEYS_FLOOR}: ${byRound('floor')}; ${fromPaste('floor')}`,
      `${PLAIN_PAGE}: ${byRound('plain')}; ${fromPaste('plain')}`,
    ],
  };
}
