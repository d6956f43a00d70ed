import { sandboxServer } from './sandboxServer';
import { resetPlatformFakes } from './platformFakes';
import {
  failOnConsoleOutputBetweenTests,
  failOnUnexpectedConsoleOutput,
  guardConsole,
} from './consoleGuard';
import { resetProcessSingletons } from './processSingletons';
import { configure } from '@testing-library/react-native/pure';

// findBy and waitFor wait a little longer than the library's second: on a busy machine a
// sandbox answer and the render after it can take that long.
configure({ asyncUtilTimeout: 3000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-restart', () =>
  require('react-native-restart/src/__mocks__/react-native-restart'),
);
require('react-native-gesture-handler/jestSetup');

// Build-time settings: Jest has no .env; the tests run as a development build and every
// other setting takes its default.
jest.mock('react-native-config', () => ({ __esModule: true, default: { ENV: 'dev' } }));

jest.mock('react-native-keychain', () => require('./fakes/keychainFake'));
jest.mock('@react-native-cookies/cookies', () => require('./fakes/cookiesFake'));
jest.mock('react-native-default-preference', () => require('./fakes/defaultPreferenceFake'));
jest.mock('@react-native-community/geolocation', () => require('./fakes/geolocationFake'));
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn().mockResolvedValue(undefined),
    isVisible: jest.fn().mockResolvedValue(false),
  },
}));
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));
jest.mock('react-native-fast-image', () => require('./fakes/fastImageFake'));
jest.mock('react-native-maps', () => require('./fakes/mapsFake'));
jest.mock('react-native-webview', () => require('./fakes/webViewFake'));
jest.mock('react-native-snackbar', () => require('./fakes/snackbarFake'));
jest.mock('react-native-video', () => require('./fakes/videoFake'));

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
// Runs before the test file's own beforeEach, so every test starts from fresh services.
beforeEach(() => {
  guardConsole();
  resetProcessSingletons();
});
afterEach(async () => {
  // Screens go first: unmounting stops their timers (tab transitions, fades), so none runs
  // after its test and outside `act`. Only screen tests load the renderer.
  if (expect.getState().testPath?.endsWith('.tsx')) {
    await require('@testing-library/react-native/pure').cleanupAsync();
  }
  sandboxServer.resetHandlers();
  resetPlatformFakes();
  failOnUnexpectedConsoleOutput();
});
afterAll(() => {
  sandboxServer.close();
  failOnConsoleOutputBetweenTests();
});
