/* eslint-env jest */
import {
  debugLog,
  setConsoleQuiet,
  setSecretMasking,
  stdout,
} from '../Utils/log';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@dr.pogodin/react-native-fs', () => ({
  CachesDirectoryPath: '/cache',
  exists: jest.fn(async () => false),
  stat: jest.fn(async () => ({size: 0})),
  readFile: jest.fn(async () => ''),
  copyFile: jest.fn(async () => undefined),
  mkdir: jest.fn(async () => undefined),
  unlink: jest.fn(async () => undefined),
}));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) =>
      React.createElement(View, {...props, testID: 'webview'}),
  };
});

/** Tests use this key as the API key; any line that shows it fails the test. */
export const CANARY_API_KEY = 'Q2FuYXJ5S2V5Q2FuYXJ5S2V5Q2FuYXJ5S2V5Q2FuYXI=';

const leaked: string[] = [];
const unhandled: unknown[] = [];
const consoleErrors: string[] = [];

function watch(line: string): void {
  if (line.includes(CANARY_API_KEY)) {
    leaked.push(line);
  }
}

const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};

/**
 * React Native's Jest mock of View is a class, so the native Animated driver
 * hands findNodeHandle a class instance, which StrictMode reports. On a phone
 * it gets the host view and says nothing.
 */
function isMockedViewUnderStrictMode(args: unknown[]): boolean {
  return (
    args[0] ===
      '%s is deprecated in StrictMode. %s was passed an instance of %s which is inside StrictMode. Instead, add a ref directly to the element you want to reference. Learn more about using refs safely here: https://react.dev/link/strict-mode-find-node' &&
    args[1] === 'findNodeHandle' &&
    args[3] === 'View'
  );
}

let unsubscribe: Array<() => void> = [];
const originalError = console.error;
// Taken before any test fakes them.
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  setConsoleQuiet(true);
  setSecretMasking(false);
  leaked.length = 0;
  unhandled.length = 0;
  consoleErrors.length = 0;
  unsubscribe = [debugLog.subscribe(watch), stdout.subscribe(watch)];
  console.error = (...args: unknown[]) => {
    if (isMockedViewUnderStrictMode(args)) {
      return;
    }
    consoleErrors.push(args.map(String).join(' '));
  };
});

afterEach(async () => {
  // Let pending rejections, and a zero-delay timer the test left running
  // (whose update would come outside act), surface before judging.
  await new Promise(resolve => realSetTimeout(resolve, 0));
  await new Promise(resolve => realSetImmediate(resolve));
  unsubscribe.forEach(u => u());
  console.error = originalError;
  const problems: string[] = [];
  if (leaked.length) {
    problems.push(`The API key reached a log line:\n${leaked.join('\n')}`);
  }
  if (unhandled.length) {
    problems.push(
      `Unhandled promise rejection:\n${unhandled.map(String).join('\n')}`,
    );
  }
  if (consoleErrors.length) {
    problems.push(`console.error was written:\n${consoleErrors.join('\n')}`);
  }
  if (problems.length) {
    throw new Error(problems.join('\n\n'));
  }
});
