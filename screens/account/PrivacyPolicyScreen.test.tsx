/*
 * Tests the terms screen against a mocked backend, from the request it sends to what the customer
 * sees. One case covers a delivered text, the other a failed connection.
 */
import { screen, waitFor } from '@testing-library/react-native';

import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

function renderTerms() {
  renderWithStores(
    <PrivacyPolicyScreen
      navigation={fakeNavigation() as never}
      route={{ key: 'p', name: 'PrivacyPolicy' } as never}
    />,
  );
}

it('shows the terms as plain text, markup included as typed, without the token', async () => {
  // Starts as a text so that the null check below can pass only if the handler ran and found no
  // authorization header.
  let authorization: string | null = 'unset';
  server.use(
    http.get(api('/politica'), ({ request }) => {
      authorization = request.headers.get('authorization');
      return HttpResponse.json({ data: { texto: '1. Uso <b>do app</b>' } });
    }),
  );
  renderTerms();
  // Waiting for the text first ensures the request has been answered before the header is checked.
  expect(await screen.findByText('1. Uso <b>do app</b>')).toBeTruthy();
  expect(authorization).toBeNull();
});

it('says "Verifique sua conexão!" without a title when the terms cannot be fetched', async () => {
  const alerts = spyAlerts();
  server.use(http.get(api('/politica'), () => HttpResponse.error()));
  renderTerms();
  await waitFor(() => expect(alerts.last()).toEqual({ title: '', message: 'Verifique sua conexão!' }));
});
