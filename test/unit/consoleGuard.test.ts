// Every Jest test fails on a console.error or console.warn it does not expect
// (test/support/consoleGuard.ts). Shown here on screen tests run the way the screens project
// runs them, in a Jest of their own: an unexpected React error fails its test and says which
// console call and where; the same line, expected by its test, passes.
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const FIXTURES = 'test/support/guardFixtures';

const config = {
  rootDir: ROOT,
  preset: 'jest-expo/android',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation))',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/support/consoleGuard.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [`<rootDir>/${FIXTURES}/*.fixture.tsx`],
};

interface Outcome {
  file: string;
  status: string;
  messages: string;
}

function runFixtures(): Promise<Outcome[]> {
  const jest = join(ROOT, 'node_modules/jest/bin/jest.js');
  const args = [jest, '--ci', '--json', '--maxWorkers=2', '--config', JSON.stringify(config)];
  return new Promise((done, fail) => {
    execFile(process.execPath, args, { cwd: ROOT, maxBuffer: 16 << 20 }, (error, stdout) => {
      try {
        const report = JSON.parse(stdout) as {
          testResults: { name: string; status: string; message: string }[];
        };
        done(
          report.testResults.map((result) => ({
            file: result.name.slice(result.name.lastIndexOf('/') + 1),
            status: result.status,
            messages: result.message,
          })),
        );
      } catch {
        fail(error ?? new Error(`no report from Jest: ${stdout.slice(0, 500)}`));
      }
    });
  });
}

test('a screen test fails on a React error it does not expect, and passes when it expects it', async () => {
  const outcomes = await runFixtures();
  const byFile = Object.fromEntries(outcomes.map((outcome) => [outcome.file, outcome]));

  expect(byFile['unexpected.fixture.tsx']?.status).toBe('failed');
  const message = byFile['unexpected.fixture.tsx']?.messages ?? '';
  expect(message).toContain('Unexpected console.error in "a list drawn without keys"');
  expect(message).toContain('unique "key" prop');
  expect(message).toMatch(/called from:\s+> .*unexpected\.fixture\.tsx/);

  expect(byFile['expected.fixture.tsx']?.status).toBe('passed');
}, 180_000);
