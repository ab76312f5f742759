/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The folder above scripts/. It is both ESLint's working directory and the base each probe path is
 * joined to, so the file column in the tables below is written from here.
 */
const root = path.join(__dirname, '..');
// Handed over as objects: ESLint's own loading of the file needs an import()
// that Jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: ESLint.Options['overrideConfig'] = require('../eslint.config.js');
/**
 * The first group compares only messages carrying this id, plus unresolved imports; what other
 * rules say about a probe does not change a verdict.
 */
const rule = 'import/no-restricted-paths';

// Each import names a module that is there, so the rule sees where it leads
// (an import that resolves to nothing is no-unresolved's, and fails the case).
type Case = [file: string, source: string, verdict: string];
/**
 * The source is relative to the probe's own folder: '../state/hooks' from lib/probe.ts leads to
 * state/hooks. The verdict is both the test's title and its expectation: 'accepted' wants no
 * message, and for anything else the words after 'refused: ' must occur in the rule's message.
 * Rewording a message in the config therefore means rewording its rows here.
 */
const cases: Case[] = [
  ['lib/probe.ts', '../state/hooks', 'refused: lib/ does not import state/'],
  ['lib/probe.ts', '../conversion', 'refused: lib/ does not import conversion/'],
  ['lib/probe.ts', './a11y/announce', 'accepted'],
  ['conversion/probe.ts', '../theme', 'refused: conversion/ does not import theme/'],
  ['conversion/probe.ts', '../lib/a11y/announce', 'refused: conversion/ does not import lib/'],
  ['conversion/probe.ts', './units', 'accepted'],
  ['components/probe.tsx', '../screens/index', 'refused: components/ does not import screens/'],
  ['components/probe.tsx', '../startup/registerServiceWorker', 'refused: components/ does not import startup/'],
  ['components/probe.tsx', '../features/converter', 'refused: components/ does not import features/'],
  ['components/probe.tsx', '../features/savedConversions/useSavedRecords', 'refused: components/ does not import features/'],
  ['components/probe.tsx', '../theme', 'accepted'],
  ['components/probe.tsx', '../database', 'accepted'],
  ['state/probe.ts', '../theme', 'refused: state/ does not import theme/'],
  ['state/probe.ts', '../conversion', 'accepted'],
  ['theme/probe.ts', '../state/hooks', 'accepted'],
  ['theme/probe.ts', '../components/alert/showAlert', 'refused: theme/ does not import components/'],
  ['database/probe.ts', '../screens/index', 'refused: database/ does not import screens/'],
  ['config/probe.ts', '../components/alert/showAlert', 'refused: config/ does not import components/'],
  ['features/converter/probe.ts', '../../screens/index', 'refused: features/ does not import screens/'],
  ['features/converter/probe.ts', '../../startup/registerServiceWorker', 'refused: features/ does not import startup/'],
  ['features/converter/probe.ts', '../savedConversions/useSavedRecords', 'refused: features/converter/ imports another feature only through its index.ts'],
  ['features/converter/probe.ts', '../savedConversions', 'accepted'],
  ['features/converter/probe.ts', './Unit', 'accepted'],
  ['features/converter/probe.ts', '../../components/frame/Header', 'accepted'],
  ['lib/probe.ts', '../features/converter', 'refused: lib/ does not import features/'],
  ['database/probe.ts', '../features/savedConversions', 'refused: database/ does not import features/'],
  ['screens/probe.tsx', '../features/converter/Unit', "refused: screens/ take a feature's parts from its index.ts"],
  ['screens/probe.tsx', '../features/converter', 'accepted'],
  // A feature's browser entry (its index.web.ts) is its index too.
  ['screens/probe.tsx', '../features/policy', 'accepted'],
  ['features/converter/probe.ts', '../favouriteUnits', 'accepted'],
  ['screens/probe.tsx', '../features/policy/PolicyPage', "refused: screens/ take a feature's parts from its index.ts"],
  ['screens/probe.tsx', '../startup/registerServiceWorker', 'refused: screens/ does not import startup/'],
  ['startup/probe.ts', '../features/converter', 'refused: startup/ does not import features/'],
  ['startup/probe.ts', '../screens/_layout', 'refused: startup/ does not import screens/'],
  ['startup/probe.ts', '../database/firstFileCheck', 'accepted'],
  ['scripts/probe.ts', '../screens/settings', 'refused: scripts/ does not import screens/'],
  // The database is reached through its index.ts.
  ['features/savedConversions/probe.ts', '../../database/useDatabase', "refused: Take the database's parts from database/index.ts"],
  ['features/savedConversions/probe.ts', '../../database/DatabaseGate', "refused: Take the database's parts from database/index.ts"],
  ['components/probe.tsx', '../database/storageFull', "refused: Take the database's parts from database/index.ts"],
  ['screens/probe.tsx', '../database/conversionRecords', "refused: Take the database's parts from database/index.ts"],
  ['features/savedConversions/probe.ts', '../../database', 'accepted'],
  ['screens/probe.tsx', '../database', 'accepted'],
  ['database/probe.ts', './storageFull', 'accepted'],
  ['startup/probe.ts', '../database/firstFileCheck', 'accepted'],
  // Only tests reach the render helper.
  ['features/converter/probe.ts', '../../testing/renderApp', 'refused: features/ does not import testing/'],
  ['testing/probe.tsx', '../features/savedConversions', 'accepted'],
  // A test may drive a whole screen.
  ['components/probe.test.tsx', '../screens/index', 'accepted'],
];

describe('lint holds imports to running down the tree', () => {
  // With overrideConfigFile set to true ESLint looks for no config file, so the object in
  // overrideConfig is the whole configuration. The file patterns in it are matched from cwd, which
  // is why that has to be the root. One instance serves all the rows, as linting a text leaves
  // nothing behind for the next.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

  it.each(cases)('%s importing %s: %s', async (file, source, verdict) => {
    // The probe is linted from a string and need not exist on disk. Its filePath still matters: it
    // selects the config entries that apply and is the place the relative import is resolved from.
    // One text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(`import probe from '${source}';\n\nexport default probe;\n`, {
      filePath: path.join(root, file),
    });
    // Checked before the verdict, because an import that leads nowhere gives the path rule nothing
    // to judge: an 'accepted' row with a mistyped or since moved module would pass without testing
    // anything. Comparing the messages themselves with an empty list makes a failure print them.
    const unresolved = result.messages.filter(({ ruleId }) => ruleId === 'import/no-unresolved');
    expect(unresolved).toEqual([]);
    const messages = result.messages.filter(({ ruleId }) => ruleId === rule).map(({ message }) => message);
    // The whole list is compared, so a refusal must be reported exactly once. For
    // conversion/probe.ts importing '../theme' that is one message containing 'conversion/ does
    // not import theme/'; a second restriction matching the same import would fail the row.
    expect(messages).toEqual(
      verdict === 'accepted' ? [] : [expect.stringContaining(verdict.replace('refused: ', ''))],
    );
  });
});

describe('lint refuses a colour written into what draws', () => {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const colourRule = 'app/no-colour-literal';

  type ColourCase = [file: string, code: string, isRefused: boolean];
  // The refused rows cover a hex value, an rgba() call, named colours (one with a capital letter)
  // and a JSX attribute. The accepted ones hold strings that are no colours, such as 'center' and
  // 'bold', and a real colour in theme/.
  const colourCases: ColourCase[] = [
    ['features/converter/probe.tsx', "const style = { color: '#fff' };", true],
    ['features/converter/probe.tsx', "const style = { color: 'rgba(0, 0, 0, 0.2)' };", true],
    ['features/converter/probe.tsx', "const style = { backgroundColor: 'red' };", true],
    ['components/probe.tsx', 'const style = { color: "white" };', true],
    ['screens/probe.tsx', "const style = { borderColor: 'Transparent' };", true],
    ['features/converter/probe.tsx', 'const icon = <Probe color="white" />;', true],
    ['features/converter/probe.tsx', "const style = { textAlign: 'center', fontWeight: 'bold' };", false],
    ['features/converter/probe.tsx', "const label = 'Result saved successfully';", false],
    // theme/ is where the colours are written.
    ['theme/probe.ts', "const style = { backgroundColor: 'red' };", false],
  ];

  it.each(colourCases)('%s: %s refused: %s', async (file, code, isRefused) => {
    // Probe is declared ahead of the row's code so that the JSX row has a component taking a
    // color. A row with JSX needs a .tsx file name, or the text does not parse.
    const [result] = await eslint.lintText(`const Probe = (_: { color: string }) => null;\n${code}\n\nexport { Probe };\n`, {
      filePath: path.join(root, file),
    });
    const refusals = result.messages.filter(({ ruleId }) => ruleId === colourRule);
    // Every refused row writes a single colour, so one report is expected; a row with two would
    // need another count.
    expect(refusals).toHaveLength(isRefused ? 1 : 0);
  });
});

describe("lint gives every control the app's own Pressable", () => {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

  type PressableCase = [file: string, source: string, isRefused: boolean];
  // The imported name is the same in every row; only the importing file and the source vary.
  // Taking it from react-native is refused in a feature and in components/frame/, but accepted in
  // components/press/Pressable.tsx and in a test file.
  const pressableCases: PressableCase[] = [
    ['features/converter/probe.tsx', 'react-native', true],
    ['components/frame/probe.tsx', 'react-native', true],
    ['features/converter/probe.tsx', '../../components/press/Pressable', false],
    ['components/press/Pressable.tsx', 'react-native', false],
    ['features/converter/probe.test.tsx', 'react-native', false],
  ];

  it.each(pressableCases)('%s taking Pressable from %s refused: %s', async (file, source, isRefused) => {
    const [result] = await eslint.lintText(`import { Pressable } from '${source}';\n\nexport { Pressable };\n`, {
      filePath: path.join(root, file),
    });
    // This is the id of ESLint's core rule. A plugin's rule of the same name reports under a
    // prefixed id and would not be counted here.
    const refusals = result.messages.filter(({ ruleId }) => ruleId === 'no-restricted-imports');
    expect(refusals).toHaveLength(isRefused ? 1 : 0);
  });
});
