import { act, configure } from '@testing-library/react-native';

import { closeAllSheets } from './src/common/ui/sheet/SheetHost';
import { resetSnackBars } from './src/common/ui/snackbar/snackBarQueue';

// The first render of the whole app transforms and loads many modules, and the first member
// page the whole member chunk; on a cold cache in CI that has taken more than 15 s, far beyond
// the library's 1 s default wait (the splash's own 1 s pause included).
configure({ asyncUtilTimeout: 45000 });

// Sheets live outside the rendered tree: one left open would cover the next test's pages. A snack
// bar still shown keeps its timer, which would hold the test process open after the last test.
afterEach(() =>
  act(() => {
    closeAllSheets();
    resetSnackBars();
  }),
);

// No device messaging runs under Jest: a test that does not choose its own device gets one that
// grants every permission and has a token. Loaded here, after the test file's own module mocks.
beforeEach(async () => {
  const { Messaging, setMessagingForTests } = await import('./src/platform');
  const { fakeMessagingDevice } = await import('./src/testing/platformFakes');
  setMessagingForTests(new Messaging(fakeMessagingDevice()));
});

// A page or sheet rendered alone draws the pages' texts, which in the app come with its page
// loader; loaded once per module registry.
beforeEach(async () => {
  const { loadPageMessages } = await import('./src/l10n/loadPageMessages');
  await loadPageMessages();
});

// Our code logs each failure it recovers from, and many tests provoke such failures on purpose: a
// line logged from src/ is kept on the console mock, out of the output, where a test that cares
// checks it (`expect(console.warn).toHaveBeenCalledWith(…)`). What the libraries log still prints,
// and so does every console.error (React's warnings, crashes).
function loggedFromSource(stack = ''): boolean {
  const caller = stack
    .split('\n')
    .slice(1)
    .find((frame) => !frame.includes('jest.setup.ts') && !frame.includes('node_modules/jest-'));
  return caller !== undefined && caller.includes('/src/') && !caller.includes('node_modules');
}

beforeEach(() => {
  for (const level of ['warn', 'log'] as const) {
    const print = console[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!loggedFromSource(new Error().stack)) print(...args);
    });
  }
});

afterEach(() => {
  for (const level of ['warn', 'log'] as const) {
    if (jest.isMockFunction(console[level])) console[level].mockRestore();
  }
});
