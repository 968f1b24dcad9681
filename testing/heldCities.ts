import type { SetupServer } from 'msw/node';

import * as catalog from '../services/catalog';
import { heldReplies, outcomeHandled } from './heldReplies';
import { api, http, HttpResponse } from './msw';

/**
 * Every build of the navigation map has its home ask for the served cities. Their replies are held until the
 * test lets them in with `answered()`, inside act, so that none lands between two steps of the test.
 */
export function holdCities(server: SetupServer, cities: unknown[] = []) {
  const held = heldReplies();
  server.use(
    http.get(api('/cidades-atendimento'), async () => {
      await held.until('cidades');
      return HttpResponse.json({ data: cities });
    }),
  );
  const calls = jest.spyOn(catalog, 'fetchCities');
  let released = 0;
  return {
    async answered(): Promise<void> {
      for (; released < calls.mock.calls.length; released += 1) held.release('cidades');
      await outcomeHandled(Promise.all(calls.mock.results.map((result) => result.value)));
    },
    restore: () => calls.mockRestore(),
  };
}
