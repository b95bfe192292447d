const fs = require('fs');
const path = require('path');

const harness = (file) =>
  fs.existsSync(path.join(__dirname, 'e2e/harness', file))
    ? `<rootDir>/e2e/harness/${file}`
    : undefined;

module.exports = {
  projects: [
    {
      displayName: 'app',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The testing library comes first so that its unmounting after each test runs before the
      // console check, which then sees what unmounting logs too.
      setupFilesAfterEnv: ['@testing-library/react-native', '<rootDir>/jest.consoleErrors.ts'],
      clearMocks: true,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.consoleErrors.ts'],
      clearMocks: true,
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      globalSetup: harness('globalSetup.ts'),
      globalTeardown: harness('globalTeardown.ts'),
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
