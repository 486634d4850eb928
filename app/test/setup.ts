import 'react-native-gesture-handler/jestSetup';

import { loadHtmlReader } from '@/util/html/loadHtmlReader';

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
