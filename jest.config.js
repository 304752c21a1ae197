// Dates in tests must not depend on the machine's zone; tests that need
// another zone set process.env.TZ themselves.
process.env.TZ = 'UTC';

// Project entries may not carry watch plugins.
const { watchPlugins: _watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

/**
 * Joined with | into the components project's negative lookahead, where a name matches as a
 * prefix: "expo" also lets expo-image through to Babel, and "react-native" covers
 * react-native-svg. The ".pnpm" entry lets /node_modules/.pnpm/x/node_modules/lodash/ pass its
 * first node_modules segment, so the second one decides, and lodash stays untransformed.
 */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  '@gorhom',
  '@shopify/flash-list',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@material/material-color-utilities',
];

// The file extension picks the project: *.test.ts runs under "logic", *.test.tsx under
// "components", and the latter only inside src. Jest skips transforming a file when any ignore
// pattern matches, so the Reanimated plugin and Babel preset stay untransformed although the list
// above admits them. Keys after the preset's spread replace its values whole, hence
// moduleNameMapper spreads the preset's own map again.
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: '<rootDir>/tools/jest/ZonedNodeEnvironment.js',
      roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/plugins'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // ESM-only libraries that logic code imports.
      transformIgnorePatterns: ['/node_modules/(?!@material/material-color-utilities/)'],
      setupFilesAfterEnv: ['<rootDir>/jest.logic.setup.ts'],
    },
    {
      ...expoAndroid,
      displayName: 'components',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        ...expoAndroid.moduleNameMapper,
        '^lucide-react-native$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
