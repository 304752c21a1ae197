/*
 * Feeds small import statements to the Babel plugin and compares the printed code with the exact
 * lines expected. The rows cover renamed icons, alias names, a mix of icons and other exports,
 * type-only imports and a different package that must come through unchanged.
 */
import { transformSync } from '@babel/core';

const plugin = require('./babelLucideIconImports');

function transform(code: string): string {
  // Babel's own config lookup is off, so the plugin is the only transform that runs. TypeScript
  // and JSX are parsed but not compiled away, which is why `type LucideProps` can still appear in
  // the output.
  return transformSync(code, {
    filename: 'page.tsx',
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;
}

test.each([
  [
    "import { Globe, CloudOff as Offline } from 'lucide-react-native';",
    [
      "import Globe from 'lucide-react-native/icons/globe';",
      "import Offline from 'lucide-react-native/icons/cloud-off';",
    ],
  ],
  // Aliases the package exports point at the same icon module.
  [
    "import { LucideGlobe, GlobeIcon } from 'lucide-react-native';",
    [
      "import LucideGlobe from 'lucide-react-native/icons/globe';",
      "import GlobeIcon from 'lucide-react-native/icons/globe';",
    ],
  ],
  // What is not an icon stays on the package's own entry.
  [
    "import { Globe, type LucideProps, createLucideIcon } from 'lucide-react-native';",
    [
      "import Globe from 'lucide-react-native/icons/globe';",
      "import { type LucideProps, createLucideIcon } from 'lucide-react-native';",
    ],
  ],
  [
    "import type { LucideProps } from 'lucide-react-native';",
    ["import type { LucideProps } from 'lucide-react-native';"],
  ],
  ["import { Text } from 'react-native';", ["import { Text } from 'react-native';"]],
])('%s', (source, expected) => {
  // Quotes are made uniform before comparing, and the split by line means the order and number of
  // the imports count too.
  expect(transform(source).replace(/"/g, "'").split('\n')).toEqual(expected);
});

test('every icon module it names exists', () => {
  const out = transform("import { Check, ChevronLeft, ArrowRight } from 'lucide-react-native';");
  for (const [, file] of out.matchAll(/'(lucide-react-native\/icons\/[a-z0-9-]+)'/g)) {
    expect(() => require.resolve(file)).not.toThrow();
  }
});
