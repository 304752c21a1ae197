// The layering rules in eslint.config.js, run on a small project laid out like
// ours, so a zone that stops biting fails here rather than silently in review.
import { ESLint, type Linter } from 'eslint';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Two levels up from `tools/ci`, where the real config and `node_modules` are found.
 */
const repo = path.resolve(__dirname, '../..');
/**
 * Each zone case is judged on these two rules alone. Reports from other rules about a snippet,
 * such as an unused import, do not affect its result.
 */
const ZONE_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

// Real files, because the path zones only see imports that resolve.
const fixture: Record<string, string> = {
  'src/injectionContainer.ts': 'export interface Container { ready: boolean }\n',
  'src/core/platform/storage/Store.ts': 'export interface Store { read(): string }\n',
  'src/core/platform/storage/deviceStore.ts':
    "import * as SecureStore from 'expo-secure-store';\nexport const deviceStore = SecureStore;\n",
  'src/core/platform/storage/deviceStore.web.ts':
    "import { webStore } from './webStore';\nexport const deviceStore = webStore;\n",
  'src/core/platform/storage/webStore.ts': 'export const webStore = {};\n',
  'src/core/utils/debugPrint.ts': 'export function debugPrint(_: string) {}\n',
  'src/core/utils/recordUrl.ts':
    "import { session } from '../network/session';\nexport const recordUrl = () => session;\n",
  'src/core/utils/shareLink.ts':
    "import { recordUrl } from './recordUrl';\nexport const shareLink = recordUrl;\n",
  'src/core/network/session.ts': 'export const session = {};\n',
  'src/core/services/SomeService.ts': 'export class SomeService {}\n',
  'src/core/theme/ThemeProvider.tsx':
    "import { View } from 'react-native';\nexport const ThemeProvider = View;\n",
  'src/data/sources/LeaveRemoteDataSource.ts': 'export class LeaveRemoteDataSource {}\n',
  'src/features/leave/models/LeaveModel.ts': 'export class LeaveModel {}\n',
  'src/features/leave/bloc/LeaveBloc.ts': 'export class LeaveBloc {}\n',
  'src/features/leave/pages/LeavePage.tsx': 'export const LeavePage = () => null;\n',
  'src/features/chat/models/ChatModel.ts': 'export class ChatModel {}\n',
  'src/features/chat/bloc/ChatBloc.ts': 'export class ChatBloc {}\n',
  'src/features/chat/pages/ChatPage.tsx': 'export const ChatPage = () => null;\n',
  'src/features/chat/widgets/ChatBubble.tsx': 'export const ChatBubble = () => null;\n',
  'src/features/home_shell/pages/HomeShellPage.tsx': 'export const HomeShellPage = () => null;\n',
  'src/features/home_shell/widgets/QuickActionsGrid.tsx':
    'export const QuickActionsGrid = () => null;\n',
  'tools/jest/demoSession.ts': 'export const demoSession = {};\n',
  'e2e/harness.ts': 'export const harness = {};\n',
};

/**
 * `file` is the path the snippet pretends to have, which decides the zones that apply to it, and
 * `code` is the import under test. `fires` holds the expected ids from `ZONE_RULES`, with an empty
 * list for an import that must be allowed.
 */
type Case = [name: string, file: string, code: string, fires: string[]];

/**
 * Expected where a relative import crosses a zone. What the target itself imports can matter too:
 * from `core/platform`, `debugPrint` is allowed, while `recordUrl` in the same folder is refused
 * because it imports `../network/session`, and `shareLink` is refused because it imports
 * `recordUrl`.
 */
const PATHS = ['import/no-restricted-paths'];
/**
 * Expected where a logic folder imports a library by its package name. A type-only import counts
 * as well, as the `expo-notifications` case shows.
 */
const PACKAGES = ['no-restricted-imports'];

// prettier-ignore
const cases: Case[] = [
  // core/platform sits at the bottom.
  ['platform → a service', 'src/core/platform/storage/Cache.ts', "import { SomeService } from '../../services/SomeService';", PATHS],
  ['platform → a type from the container', 'src/core/platform/Wiring.ts', "import type { Container } from '../../injectionContainer';", PATHS],
  ['platform → a leaf helper', 'src/core/platform/storage/Cache.ts', "import { debugPrint } from '../../utils/debugPrint';", []],
  ['platform → a helper that reaches the network', 'src/core/platform/storage/Cache.ts', "import { recordUrl } from '../../utils/recordUrl';", PATHS],
  ['platform → a helper that reaches it through another', 'src/core/platform/storage/Cache.ts', "import { shareLink } from '../../utils/shareLink';", PATHS],
  ['platform → its own interface', 'src/core/platform/storage/Cache.ts', "import type { Store } from './Store';", []],
  ['platform test → a service', 'src/core/platform/storage/Cache.test.ts', "import { SomeService } from '../../services/SomeService';", []],

  // Logic folders stay free of React Native and Expo.
  ['service → react-native', 'src/core/services/Other.ts', "import { Platform } from 'react-native';", PACKAGES],
  ['data source → async-storage', 'src/data/sources/Other.ts', "import AsyncStorage from '@react-native-async-storage/async-storage';", PACKAGES],
  ['feature model → react', 'src/features/leave/models/Other.ts', "import { useState } from 'react';", PACKAGES],
  ['feature bloc → an expo library', 'src/features/leave/bloc/Other.ts', "import * as Location from 'expo-location';", PACKAGES],
  ['core model → a type from expo', 'src/core/models/Other.ts', "import type { NotificationResponse } from 'expo-notifications';", PACKAGES],
  ['service → a device adapter', 'src/core/services/Other.ts', "import { deviceStore } from '../platform/storage/deviceStore';", PATHS],
  ['service → a theme provider that draws', 'src/core/services/Other.ts', "import { ThemeProvider } from '../theme/ThemeProvider';", PATHS],
  ['service → a platform interface', 'src/core/services/Other.ts', "import type { Store } from '../platform/storage/Store';", []],
  ['service → a pure helper', 'src/core/services/Other.ts', "import { recordUrl } from '../utils/recordUrl';", []],
  ['service test → an expo library it mocks', 'src/core/services/Other.test.ts', "import * as Notifications from 'expo-notifications';", []],
  ['core widget → react-native', 'src/core/widgets/Card.tsx', "import { View } from 'react-native';", []],
  ['feature page → react-native', 'src/features/leave/pages/Other.tsx', "import { View } from 'react-native';", []],

  // Features meet through models only.
  ["bloc → another feature's models", 'src/features/leave/bloc/Other.ts', "import { ChatModel } from '../../chat/models/ChatModel';", []],
  ["page → another feature's bloc", 'src/features/leave/pages/Other.tsx', "import { ChatBloc } from '../../chat/bloc/ChatBloc';", PATHS],
  ["page → another feature's widget", 'src/features/leave/pages/Other.tsx', "import { ChatBubble } from '../../chat/widgets/ChatBubble';", PATHS],
  ["bloc → another feature's page", 'src/features/leave/bloc/Other.ts', "import { ChatPage } from '../../chat/pages/ChatPage';", PATHS],
  ["bloc test → another feature's bloc", 'src/features/leave/bloc/Other.test.ts', "import { ChatBloc } from '../../chat/bloc/ChatBloc';", PATHS],
  ['page → its own bloc', 'src/features/leave/pages/Other.tsx', "import { LeaveBloc } from '../bloc/LeaveBloc';", []],
  ["home shell → another feature's page and bloc", 'src/features/home_shell/pages/Other.tsx', "import { ChatPage } from '../../chat/pages/ChatPage';\nimport { LeaveBloc } from '../../leave/bloc/LeaveBloc';", []],
  ["page → the home shell's widget", 'src/features/leave/pages/Other.tsx', "import { QuickActionsGrid } from '../../home_shell/widgets/QuickActionsGrid';", []],
  ["page → the home shell's page", 'src/features/leave/pages/Other.tsx', "import { HomeShellPage } from '../../home_shell/pages/HomeShellPage';", PATHS],

  // Pages are reached from pages, widgets and navigation only.
  ['service → a page', 'src/core/services/Other.ts', "import { LeavePage } from '../../features/leave/pages/LeavePage';", PATHS],
  ['service → a feature model', 'src/core/services/Other.ts', "import { ChatModel } from '../../features/chat/models/ChatModel';", []],
  ['data source → a feature bloc', 'src/data/sources/Other.ts', "import { LeaveBloc } from '../../features/leave/bloc/LeaveBloc';", PATHS],
  ['root component → a page', 'src/MyApp.tsx', "import { LeavePage } from './features/leave/pages/LeavePage';", PATHS],
  ['navigation → a page', 'src/navigation/AppNavigator.tsx', "import { LeavePage } from '../features/leave/pages/LeavePage';", []],
  ['feature widget → its own page', 'src/features/chat/widgets/Other.tsx', "import { ChatPage } from '../pages/ChatPage';", []],

  // Tooling stays out of the app; tests share it.
  ['data source → tools', 'src/data/sources/Other.ts', "import { demoSession } from '../../../tools/jest/demoSession';", PATHS],
  ['helper → e2e', 'src/core/utils/Other.ts', "import { harness } from '../../../e2e/harness';", PATHS],
  ['data source test → tools', 'src/data/sources/Other.test.ts', "import { demoSession } from '../../../tools/jest/demoSession';", []],
];

/**
 * Both are set once in `beforeAll` and shared by the tests below, which hand their snippets over
 * as text and write nothing into the tree.
 */
let root: string;
let eslint: ESLint;

// The order matters: the fixture tree, the copied config and the linked packages must be in place
// before the config is loaded, because loading it runs its code.
beforeAll(() => {
  // The random suffix gives each run a folder of its own, so runs side by side do not disturb each
  // other.
  root = mkdtempSync(path.join(tmpdir(), 'lint-zones-'));
  for (const [file, text] of Object.entries(fixture)) {
    // `writeFileSync` does not create folders. With `recursive`, missing parents are made and an
    // existing folder is no error, which matters because several fixture files share one.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // The config reads the tree beside it, so it runs from the fixture's root.
  copyFileSync(path.join(repo, 'eslint.config.js'), path.join(root, 'eslint.config.js'));
  // Packages are looked up in `node_modules` folders from the importing file upwards, and the
  // temporary folder has none of its own. The link lets the copied config load its plugins and
  // lets the fixture's library imports resolve.
  symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // Loaded with `require` because the path exists only once the temporary folder has been made.
  const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
  // `overrideConfigFile: true` stops ESLint from searching for a config file, so the rules come
  // from the array passed here. With `cwd` at the fixture root, a glob for `src` matches the
  // fixture's files as it would the repository's.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

afterAll(() => {
  // `root` is still undefined if making the folder failed, and `rmSync` would then throw an error
  // of its own. The recursive removal takes away the `node_modules` link, not the packages it
  // points to.
  if (root) rmSync(root, { recursive: true, force: true });
});

async function lint(file: string, code: string) {
  // The file need not exist on disk: `filePath` selects the config entries by glob and is the
  // place relative imports are resolved from. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  // Holds the reports of every rule that ran, so callers pick out the ones they care about.
  return result.messages;
}

// An import that does not resolve passes every zone, so each case must point at a fixture file.
function resolvesInFixture(file: string, code: string): boolean {
  // Reads the first specifier in the snippet. The non-null assertion relies on each case having a
  // `from` with single quotes, and a case written otherwise would throw here.
  const specifier = /from '([^']+)'/.exec(code)![1];
  // Package imports are judged by name, so they need no file in the fixture.
  if (!specifier.startsWith('.')) return true;
  // For `src/core/services/Other.ts` importing `../utils/recordUrl`, the join gives
  // `src/core/utils/recordUrl`, and adding `.ts` gives a key of `fixture`.
  const base = path.join(path.dirname(file), specifier);
  return ['.ts', '.tsx'].some((ext) => `${base}${ext}` in fixture);
}

test.each(cases)('%s', async (_name, file, code, fires) => {
  // Checked first, so a mistyped path in an allowed case fails here and does not pass for want of
  // a report.
  expect(resolvesInFixture(file, code)).toBe(true);
  const messages = await lint(file, code);
  // A snippet that cannot be parsed yields a fatal message and no rule reports, which would look
  // just like an allowed import.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  // One rule can report several times for a snippet, so the set reduces the reports to distinct
  // ids. A message without a rule has a null id, which the filter drops.
  const fired = [
    ...new Set(messages.map((m) => m.ruleId).filter((id) => ZONE_RULES.includes(id!))),
  ];
  // Compares the whole list, so a case expecting one zone rule also fails when the other fires
  // with it.
  expect(fired).toEqual(fires);
});

// The component checks hang on file globs; a typo there would switch them off quietly.
test.each([
  [
    'a touchable without a role',
    'src/features/leave/pages/Other.tsx',
    "import { Pressable } from 'react-native';\nexport const Tap = () => <Pressable onPress={() => {}} />;",
    'react-native-a11y/has-valid-accessibility-descriptors',
  ],
  [
    'an act wrapped around nothing',
    'src/features/leave/pages/Other.test.tsx',
    "import { act } from '@testing-library/react-native';\ntest('t', async () => {\n  await act(async () => {});\n});",
    'testing-library/no-unnecessary-act',
  ],
])('%s is reported', async (_name, file, code, rule) => {
  // No separate check for parse errors is needed: a snippet that failed to parse would lack the
  // expected rule id and fail below.
  const messages = await lint(file, code);
  // Looks for the one rule among all reports, since a snippet may break others as well.
  expect(messages.map((m) => m.ruleId)).toContain(rule);
});
