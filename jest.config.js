const aliases = require('./jest.aliases');

const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // The picture mock comes first: "@images/x.svg" is a picture before it is an alias.
  moduleNameMapper: { '\\.svg$': '<rootDir>/__mocks__/svgMock.tsx', ...aliases },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/dist', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
};

const transformAllowed = (extra) => [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${extra.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // Jest ends its workers together and waits 500 ms for them ("A worker process has failed to
  // exit gracefully"). The system takes about 0.3 s per GB to take a process down, slower while
  // npm test's other steps load the machine, and a worker that has run many suites holds several
  // hundred MB. Half the cores run no slower beside those steps, and a worker above the limit
  // after a suite is replaced, so all of them together stay well under a second's worth.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '300MB',
  // A suite's first render transforms and loads much of React Native; on a loaded CI machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/__tests__/web/'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      // The browser build's fonts; the preset knows the TTFs the native half loads.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: transformAllowed(['@gorhom', '@shopify/flash-list']),
      testMatch: ['<rootDir>/__tests__/web/**/*.test.[jt]s?(x)'],
    },
  ],
};
