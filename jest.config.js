// Two runners: plain logic and services under Node (real loopback HTTP, real timers where
// needed), and views under the Expo preset.
// The "@/" alias of tsconfig.json (Metro reads it from there).
const ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/unit/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The authenticator library and its hashing dependencies ship only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(otplib|@otplib|@scure|@noble)/)'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
      moduleNameMapper: {
        ...ALIAS,
        '^react-native$': '<rootDir>/test/support/nativeStubs.ts',
        '^@react-native-async-storage/async-storage$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo-secure-store$': '<rootDir>/test/support/nativeStubs.ts',
        '^expo/virtual/env$': '<rootDir>/test/support/expoEnv.ts',
        '^expo-linking$': '<rootDir>/test/support/nativeStubs.ts',
      },
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      moduleNameMapper: {
        ...ALIAS,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      testMatch: ['<rootDir>/test/screens/**/*.test.tsx'],
    },
  ],
};
