// Three runners: plain logic and services under Node (real loopback HTTP, real timers where
// needed); views as the phone builds them (jest-expo's Android preset); and the web forms of the
// views and seams (the *.web.* files) under jest-expo's web preset.
//
// The time-out fits a cold transform cache on a loaded machine: the first test of a screen file
// loads the whole shell.
const ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

// The jest-expo presets transform React Native's and Expo's packages; @noble ships only as ES
// modules too.
const VIEW_TRANSFORM_IGNORE = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const ASYNC_STORAGE_MOCK = {
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

// Every test fails on a console.error or console.warn it does not expect.
const GUARD = ['<rootDir>/test/support/consoleGuard.ts'];

module.exports = {
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/unit/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The authenticator library and its hashing dependencies ship only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(otplib|@otplib|@scure|@noble)/)'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
      setupFilesAfterEnv: GUARD,
      moduleNameMapper: {
        ...ALIAS,
        '^react-native$': '<rootDir>/test/support/nativeStubs.ts',
        '^@react-native-async-storage/async-storage$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo-secure-store$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo/virtual/env$': '<rootDir>/test/support/expoEnv.ts',
        '^expo-linking$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo-clipboard$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo-image-picker$': '<rootDir>/test/support/nativeStubs.ts',
      },
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      transformIgnorePatterns: VIEW_TRANSFORM_IGNORE,
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: GUARD,
      moduleNameMapper: { ...ALIAS, ...ASYNC_STORAGE_MOCK },
      testMatch: ['<rootDir>/test/screens/**/*.test.tsx'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns: VIEW_TRANSFORM_IGNORE,
      setupFilesAfterEnv: GUARD,
      moduleNameMapper: { ...ALIAS, ...ASYNC_STORAGE_MOCK },
      testMatch: ['<rootDir>/test/web/**/*.test.tsx'],
    },
  ],
};
