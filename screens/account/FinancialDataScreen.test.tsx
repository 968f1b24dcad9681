import { screen } from '@testing-library/react-native';

import FinancialDataScreen from './FinancialDataScreen';
import { fakeNavigation } from './testSupport';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

it('names a saved card by its brand, even in capitals, and shows only its final digits', async () => {
  server.use(
    http.get(api('/card'), () =>
      HttpResponse.json({ data: [{ id: 1, bandeira: 'MASTER', cartao: '5454', token: 'tok', validade: '01/2030' }] }),
    ),
  );
  renderWithStores(
    <FinancialDataScreen navigation={fakeNavigation() as never} route={{ key: 'f', name: 'FinancialData' } as never} />,
  );
  expect(await screen.findByText('MasterCard')).toBeTruthy();
  expect(screen.getByText('Terminado em 5454 ')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ADICIONAR CARTÃO' })).toBeTruthy();
});
