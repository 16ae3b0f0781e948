const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/app/testing/failOnConsole.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-google-mobile-ads|react-native-blob-util|@app/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests mount real navigators; on a loaded CI machine five seconds is not always enough.
  // (Jest reads the time-out only here, not per project.)
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
    },
    {
      // The platform modules once more as Android runs them: Android's file resolution and
      // Platform.OS, with only their native libraries mocked.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/common/platform/**/*.test.ts',
        '<rootDir>/src/common/platform/**/*.test.tsx',
      ],
    },
  ],
};
