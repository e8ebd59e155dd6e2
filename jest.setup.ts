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
