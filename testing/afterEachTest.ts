import { cleanup } from '@testing-library/react-native';

import { forgetAlertsForTests } from '../services/alert';

afterEach(() => {
  // A screen left on at a test's end is taken down at once: the later hooks yield to the event loop, where a
  // list's batched render or a reply still on its way would otherwise update it outside the test.
  cleanup();
  // An alert that a test never answers must not count as still on screen in the next test.
  forgetAlertsForTests();
});
