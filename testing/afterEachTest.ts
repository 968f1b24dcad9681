import { forgetAlertsForTests } from '../services/alert';

// An alert that a test never answers must not count as still on screen in the next test.
afterEach(forgetAlertsForTests);
