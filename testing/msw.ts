import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';

import { settings } from '../services/settings';
import { releaseAllHeld } from './heldReplies';

export { http, HttpResponse };

/** The backend URL of a path, as the app's client requests it. */
export const api = (path: string) => `${settings.apiUrl}${path.replace(/^\/+/, '')}`;

export const server = setupServer();

/** Starts the mock backend for a test file: unhandled requests fail the test. */
export function startMockBackend() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    releaseAllHeld();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return server;
}
