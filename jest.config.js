const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  moduleNameMapper: { '\\.svg$': '<rootDir>/__mocks__/svgMock.tsx' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/dist', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
};

const transformAllowed = (extra) => [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${extra.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // Half the cores: no faster with more (the longest suites set the time), and the rest is left to
  // the end-to-end build that npm test runs beside Jest. Each worker ends with a heap of several
  // hundred MB, and with one per core the system took over Jest's 500 ms to release them all
  // ("A worker process has failed to exit gracefully").
  maxWorkers: '50%',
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
