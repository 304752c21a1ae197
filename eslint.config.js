// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const testingLibrary = require('eslint-plugin-testing-library');

const root = __dirname;
const src = path.join(root, 'src');
const CODE = '*.{js,jsx,ts,tsx}';
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const UI_FOLDERS = '{pages,widgets,navigation}';

// The logic layers: plain TypeScript that the node Jest project runs without React Native.
const LOGIC_FOLDERS = [
  'src/core/network',
  'src/core/errors',
  'src/core/models',
  'src/core/utils',
  'src/core/services',
  'src/core/json',
  'src/data',
];
const LOGIC_FEATURE_FOLDERS = ['src/features/*/bloc', 'src/features/*/models'];

// React, React Native, Expo and the UI libraries built on them.
const NATIVE_IMPORT =
  /^(?:react|react-dom|react-native|expo|lucide-react-native)(?:\/|$)|^(?:react-native|expo)-|^@(?:react-native|react-native-[\w.-]+|react-navigation|expo|expo-[\w.-]+|gorhom|shopify)\//;

// --- A light scan of src, read at every start so new files and features are covered.

function codeFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

// `x.web.ts` and `x.ts` are one module: Metro picks the variant, so both count.
function moduleOf(file) {
  return file.replace(/(\.(?:web|native|android|ios))?\.[jt]sx?$/, '');
}

// Runtime imports only: `import type` is erased and binds nothing.
function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  for (const m of text.matchAll(
    /^\s*(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  ))
    if (!m[1]) found.push(m[2]);
  for (const m of text.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) found.push(m[1]);
  for (const m of text.matchAll(/\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g))
    found.push(m[1]);
  return found;
}

const modules = new Map(); // module -> { files, imports }
for (const file of codeFiles(src)) {
  const id = moduleOf(file);
  const entry = modules.get(id) ?? { files: [], imports: [] };
  entry.files.push(file);
  entry.imports.push(...importsOf(file));
  modules.set(id, entry);
}

// undefined for a package, null for a file of ours that is not there.
function resolveModule(fromId, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromId), specifier);
  if (modules.has(base)) return base;
  const index = path.join(base, 'index');
  return modules.has(index) ? index : null;
}

const inside = (dir) => (id) => id.startsWith(path.join(root, dir) + path.sep);
const inPlatform = inside('src/core/platform');

// Modules that reach React Native or Expo, directly or through other modules of ours.
const nativeBound = new Set();
for (let grew = true; grew;) {
  grew = false;
  for (const [id, { imports }] of modules) {
    if (nativeBound.has(id)) continue;
    const bound = imports.some(
      (source) => NATIVE_IMPORT.test(source) || nativeBound.has(resolveModule(id, source)),
    );
    if (bound) nativeBound.add(id);
    grew ||= bound;
  }
}

// Helpers in core/utils and core/json whose own imports stay in core/platform or in such
// helpers: the only code of ours the platform layer may use. Computed, because some
// helpers there (chatMedia, odooRecordUrl, fieldReaders) reach the network or errors.
const leafHelpers = new Set(
  [...modules.keys()].filter((id) => inside('src/core/utils')(id) || inside('src/core/json')(id)),
);
for (let shrank = true; shrank;) {
  shrank = false;
  for (const id of leafHelpers) {
    const leaves = modules.get(id).imports.every((source) => {
      const target = resolveModule(id, source);
      return (
        target === undefined || (target !== null && (inPlatform(target) || leafHelpers.has(target)))
      );
    });
    if (!leaves) {
      leafHelpers.delete(id);
      shrank = true;
    }
  }
}

const filesOf = (ids) => [...ids].flatMap((id) => modules.get(id).files);
const features = fs.existsSync(path.join(src, 'features'))
  ? fs
      .readdirSync(path.join(src, 'features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];

// --- Layering zones. Tests may reach across layers (shared demo-server set-up in tools/,
// platform tests checking ids owned by services), so some zones spare them.

function zonesFor({ test, ui }) {
  const zones = [];
  if (!test) {
    zones.push({
      target: 'src/core/platform',
      from: 'src',
      except: [
        './core/platform',
        ...filesOf(leafHelpers).map((file) => './' + path.relative(src, file)),
      ],
      message:
        'core/platform sits below everything of ours: besides itself it may import only the leaf helpers of core/utils and core/json (those that import nothing above it). Move what it needs down, or pass it in.',
    });
    const bound = filesOf(nativeBound);
    if (bound.length > 0)
      zones.push({
        target: [...LOGIC_FOLDERS, ...LOGIC_FEATURE_FOLDERS.map((dir) => `${dir}/**`)],
        from: bound,
        message:
          'This module reaches React Native or Expo; logic gets device capabilities through the platform interfaces.',
      });
    zones.push({
      target: 'src',
      from: ['tools', 'e2e'],
      message: 'App code may not depend on tooling; only tests share tools/.',
    });
  }
  if (!ui)
    zones.push({
      target: 'src',
      from: ['src/**/pages/**'],
      message: 'Only pages, widgets and navigation may import a page.',
    });
  zones.push({
    target: ['src/core', 'src/data'],
    from: ['src/features/*/{bloc,pages,widgets}/**'],
    message:
      'The core and the data sources sit below the features; they may use feature models only.',
  });
  // The sign-in state is the app's own: any page may sign out on an expired session.
  // The home shell puts the features together (its tabs, the More rows, the
  // quick actions), so it may use any of them; the others may use its widgets.
  // The one other exception: the approvals calendar shows the team's leave through the leave
  // feature's own bloc (the locator's "teamLeaveBloc") and draws it with leave's day dots and
  // chips, so the manager feature may use leave's bloc and widgets (not its pages).
  // The confirm-time sheet books a ticket timer through the helpdesk feature's bloc.
  // The manager dashboard greets with the profile the process-wide settings bloc holds.
  // The task detail page books time and runs the timer through the confirm-time sheet.
  // The ticket page embeds the record chatter and the HTML view, and books timers through
  // the confirm-time sheet.
  const borrows = {
    manager: ['leave', 'settings'],
    timesheets: ['helpdesk'],
    tasks: ['timesheets'],
    helpdesk: ['tasks', 'timesheets'],
  };
  for (const feature of features.filter((name) => name !== 'home_shell'))
    zones.push({
      target: `src/features/${feature}`,
      from: [
        `src/features/!(${[feature, 'auth', 'home_shell', ...(borrows[feature] ?? [])].join('|')})/{pages,bloc,widgets}/**`,
        ...(borrows[feature] ?? []).map((lender) => `src/features/${lender}/pages/**`),
        'src/features/home_shell/{pages,bloc}/**',
        ...(feature === 'auth' ? [] : ['src/features/auth/{pages,widgets}/**']),
      ],
      message:
        "A feature may use another feature's models only (and the sign-in bloc and the home shell's widgets).",
    });
  return zones;
}

const restrictedPaths = (options) => ({
  'import/no-restricted-paths': ['error', { basePath: root, zones: zonesFor(options) }],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', '.test-results/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**', 'e2e/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },

  // Later entries replace the rule's zones, so each file group gets its whole list.
  { files: [`src/**/${CODE}`], rules: restrictedPaths({ test: false, ui: false }) },
  { files: [`src/**/${UI_FOLDERS}/**/${CODE}`], rules: restrictedPaths({ test: false, ui: true }) },
  { files: TESTS.map((t) => `src/${t}`), rules: restrictedPaths({ test: true, ui: false }) },
  {
    files: [`src/**/${UI_FOLDERS}/**/*.test.{ts,tsx}`],
    rules: restrictedPaths({ test: true, ui: true }),
  },
  {
    files: [...LOGIC_FOLDERS, ...LOGIC_FEATURE_FOLDERS].map((dir) => `${dir}/**/${CODE}`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: NATIVE_IMPORT.source,
              caseSensitive: true,
              message:
                'Logic stays free of React, React Native and Expo; wrap the library in core/platform and pass it in.',
            },
          ],
        },
      ],
    },
  },

  // The app ships on Android (and a web shell): the iOS-only rule would demand
  // accessibilityIgnoresInvertColors on every image.
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11y.configs.android.rules,
  },
  {
    // The plugin has no React Native preset; its React one fits, once told where
    // render, screen and fireEvent come from.
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    settings: { 'testing-library/utils-module': '@testing-library/react-native' },
  },
]);
