import 'react-native-gesture-handler/jestSetup';

import { loadHtmlReader } from '@/util/html/loadHtmlReader';

import { localTime, startClockAt } from './clock';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Sections load the HTML reader before they are shown; tests render their views directly. Jest
// runs no chunk loader, so the reader's code is required in place.
jest.mock('@/util/html/importHtmlReader', () => ({
  importHtmlReader: () => Promise.resolve(jest.requireActual('@/util/html/htmlReader')),
}));
beforeAll(() => loadHtmlReader());

// A test that set its own clock leaves the next one the real one (or the one below).
afterEach(() => jest.useRealTimers());

// `TEST_NOW` ("yyyy-MM-ddTHH:mm", local) runs a file as if it were that moment: set before the
// file is read, so tables built at load see it too, and again before each test.
const testNow = process.env.TEST_NOW;
if (testNow !== undefined && testNow !== '') {
  const at = localTime(testNow);
  startClockAt(at);
  beforeEach(() => startClockAt(at));
}
