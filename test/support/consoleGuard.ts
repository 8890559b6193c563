// Every Jest test fails on a console.error or console.warn it did not expect: React reports its
// faults there (an update outside act, a missing key, a bad prop), and a green run must print
// nothing. Each call is kept with the test it happened in and the place it came from; the test
// then fails naming them. A test that expects a line says so with `expectConsole` (or silences
// the console itself with jest.spyOn(console, 'error').mockImplementation(...)).
//
// Loaded by every Jest project (jest.config.js, setupFilesAfterEnv).

type Kind = 'error' | 'warn';

interface Call {
  kind: Kind;
  text: string;
  where: string;
  test: string;
}

/**
 * Lines from libraries the project cannot change. Each says where it comes from; the reason it
 * cannot be mended here is beside it.
 */
const ALLOWED: readonly { kind: Kind; pattern: RegExp; from?: RegExp }[] = [
  // @react-navigation/stack 7 reads React Native's deprecated InteractionManager when its card
  // view loads (once per test file); the stack has no release without it yet.
  { kind: 'warn', pattern: /^InteractionManager has been deprecated/ },
  // React 19 deprecates react-test-renderer outside React Native's own test environment; the web
  // project renders react-native-web through Testing Library, which is built on it.
  { kind: 'error', pattern: /^react-test-renderer is deprecated/ },
  // React Native's Jest preset runs animations on real timers (its requestAnimationFrame is a
  // setTimeout of 0, its native animation module ends an animation on a timer), so an animation
  // that runs while a test awaits (a stack card sliding, a fade, a shimmer) updates its views
  // between the test's act() scopes, where no step of the test can wrap it. Only updates made
  // from those timers are let through; any other update outside act still fails.
  {
    kind: 'error',
    pattern: /^An update to .* inside a test was not wrapped in act/,
    from: /@react-native\/jest-preset\/jest\/(setup|mocks\/NativeModules)\.js/,
  },
];

const original = { error: console.error, warn: console.warn };
const calls: Call[] = [];
let expected: { kind: Kind; pattern: RegExp }[] = [];

function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  let text = typeof first === 'string' ? first : formatOne(first);
  // printf-style placeholders, as the console itself fills them in
  if (typeof first === 'string') {
    text = first.replace(/%[sdifoOc]/g, () => (rest.length > 0 ? formatOne(rest.shift()) : ''));
  }
  return [text, ...rest.map(formatOne)].join(' ');
}

function formatOne(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The first frames of the caller outside this file and outside node_modules, else the first frames. */
function callerOf(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => /^at .*[/\\]/.test(line) && !line.includes('consoleGuard'));
  const own = frames.filter((line) => !line.includes('node_modules'));
  // React's own frames say nothing about who made the update.
  const outsideReact = frames.filter(
    (line) => !/node_modules\/react(-test-renderer|-dom)?\//.test(line),
  );
  // Marked rather than "at ...", so that Jest keeps these lines in the message.
  const shown = (own.length > 0 ? own : outsideReact.length > 0 ? outsideReact : frames)
    .slice(0, 4)
    .map((line) => `> ${line.slice(3).replace(`${process.cwd()}/`, '')}`);
  return shown.join('\n      ') || '(no stack)';
}

function currentTest(): string {
  return (
    expect.getState().currentTestName ?? '(outside a test: loading the file or after its tests)'
  );
}

function record(kind: Kind, args: unknown[]): void {
  const text = textOf(args);
  const stack = new Error().stack;
  const allowed = (rule: (typeof ALLOWED)[number]) =>
    rule.kind === kind && rule.pattern.test(text) && (rule.from?.test(stack ?? '') ?? true);
  if (ALLOWED.some(allowed)) return;
  if (expected.some((rule) => rule.kind === kind && rule.pattern.test(text))) return;
  calls.push({ kind, text, where: callerOf(stack), test: currentTest() });
}

function install(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
}

/** The message for calls nobody expected; empty when there were none. */
export function describeUnexpected(list: readonly Call[]): string {
  return list
    .map((call) => {
      const lines = call.text.split('\n');
      const shown = lines.slice(0, 12).join('\n      ');
      const more = lines.length > 12 ? `\n      ... (${lines.length - 12} more lines)` : '';
      return (
        `Unexpected console.${call.kind} in "${call.test}":\n      ${shown}${more}\n` +
        `    called from:\n      ${call.where}`
      );
    })
    .join('\n\n');
}

/** Takes the unexpected calls so far (they no longer fail the test). */
export function takeUnexpected(): Call[] {
  return calls.splice(0, calls.length);
}

/** Throws when the test made console calls nobody expected. */
export function failOnUnexpected(): void {
  const list = takeUnexpected();
  if (list.length === 0) return;
  const error = new Error(
    `${describeUnexpected(list)}\n\n` +
      'Every test fails on a console.error or console.warn it does not expect. Mend the cause ' +
      '(for React\'s "not wrapped in act(...)", move the step that updates inside act); a test ' +
      'that means to log says so with expectConsole() from test/support/consoleGuard.ts.',
  );
  error.stack = error.message;
  throw error;
}

/** In this test only: console lines of `kind` matching `pattern` are expected and kept quiet. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern });
}

/** The console as it was (for a test that checks the guard itself). */
export const realConsole = original;

install();

beforeEach(() => {
  // A spy a previous test left on the console would hide this test's lines.
  install();
  expected = [];
});

afterEach(() => {
  expected = [];
  failOnUnexpected();
});

afterAll(() => {
  failOnUnexpected();
});
