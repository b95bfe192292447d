const fs = require('fs');
const path = require('path');

const harness = (file) =>
  fs.existsSync(path.join(__dirname, 'e2e/harness', file))
    ? `<rootDir>/e2e/harness/${file}`
    : undefined;

const { browserSlots } = require('./e2e/harness/browserSlots');

// The "@/…" alias of tsconfig.json, which Metro reads by itself.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// Under Jest an `import()` (the route table's, the encryption's, the popups' presenter's) becomes
// a promise of `require`, so code fetched on demand runs as it does in the app; Metro still
// splits it into its own file for the web.
const SOURCE = '\\.[jt]sx?$';
const withDynamicImport = (preset) => {
  const [babelJest, babelOptions] = preset.transform[SOURCE];
  return {
    ...preset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  };
};
const transformWithDynamicImport = withDynamicImport(require('jest-expo/jest-preset'));
const nodeTransformWithDynamicImport = withDynamicImport(require('jest-expo/node/jest-preset'));

module.exports = {
  // Jest runs the files of every project in one pool of workers. Its size follows the browser
  // tests, the heaviest files, so that the machine's memory holds every Chromium running at once
  // (E2E_MAX_BROWSERS overrides it, as --maxWorkers does).
  maxWorkers: browserSlots(),
  testSequencer: '<rootDir>/e2e/harness/testSequencer.js',
  projects: [
    {
      displayName: 'app',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The testing library comes first so that its unmounting after each test runs before the
      // console check, which then sees what unmounting logs too.
      setupFilesAfterEnv: [
        '@testing-library/react-native',
        '<rootDir>/jest.timeLimits.ts',
        '<rootDir>/jest.timeLimits.app.ts',
        '<rootDir>/jest.consoleErrors.ts',
      ],
      clearMocks: true,
      preset: 'jest-expo',
      moduleNameMapper,
      transform: transformWithDynamicImport,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.timeLimits.ts', '<rootDir>/jest.consoleErrors.ts'],
      clearMocks: true,
      preset: 'jest-expo/node',
      moduleNameMapper,
      transform: nodeTransformWithDynamicImport,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/e2e/harness/__tests__/**/*.test.ts',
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
