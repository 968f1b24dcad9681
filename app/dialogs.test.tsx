/*
 * Drives the home, checkout and product screens through flows where one dialog or the loading
 * overlay hands over to another. A recorder wrapped around each screen lists the dialogs open at
 * successive moments, and the tests compare that whole history instead of only the last state.
 * Where a delivery quote is involved, its reply is held so that the overlay can be seen first,
 * then released so that the fee dialog can open. Each test has its own stores, recorder and
 * handlers.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import HomeScreen from '../screens/catalog/HomeScreen';
import ProductScreen from '../screens/catalog/ProductScreen';
import CheckoutScreen from '../screens/checkout/CheckoutScreen';
import { fakeNavigation } from '../testing/fakeNavigation';
import { makeProduct, makeShop, shopRecord } from '../testing/factories';
import { heldReplies } from '../testing/heldReplies';
import { modalRecorder } from '../testing/modalRecorder';
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { makeStores, renderWithStores } from '../testing/renderWithStores';

const server = startMockBackend();
// Stubbed so that an alert raised by a screen opens nothing; the real function comes back after
// each test.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the screen at the moment of the call. The query gives null when nothing matches, where a
 * getBy query would throw.
 */
const overlayShown = () => screen.queryByLabelText('Carregando') !== null;

describe('one dialog on screen at a time', () => {
  it('on a first run, the city chooser opens only once the tutorial has gone', async () => {
    server.use(
      http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: [{ cidade: 'Campinas' }] })),
      http.get(api('/loja'), () =>
        HttpResponse.json({
          data: { lojas: [shopRecord({ nome: 'Pet Feliz' })], segmentos: [], banners: [] },
        }),
      ),
    );
    // Nothing is stored, neither a finished tutorial nor a city, so both dialogs have a reason to
    // open.
    const stores = makeStores();
    const navigation = { ...fakeNavigation(), openDrawer: jest.fn() };
    const modals = modalRecorder();
    renderWithStores(
      <modals.Recorder>
        <HomeScreen navigation={navigation as never} route={{ key: 'Products', name: 'Products' } as never} />
      </modals.Recorder>,
      stores,
      navigation,
    );
    // Both answers arrive within one act, which is the moment when the two dialogs could open
    // together.
    await act(() => Promise.all([stores.TutorialStore.getTutorial(), stores.LojaStore.getCidade()]));
    fireEvent.press(await screen.findByRole('button', { name: 'Pular etapa' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Campinas' }));
    expect(await screen.findByText('Pet Feliz')).toBeTruthy();
    // Choosing a city leaves the chooser open, so it has to be closed for the last empty entry to
    // appear.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    // The empty entry between the names shows that the tutorial had gone before the chooser came;
    // an overlap would put both names in one entry.
    expect(modals.frames).toEqual([['Tutorial'], [], ['Cidade'], []]);
    expect(modals.faults()).toEqual([]);
  });

  it('in checkout, the fee dialog opens once the address picker has gone, the overlay under neither', async () => {
    const held = heldReplies();
    server.use(
      http.get(api('/card'), () => HttpResponse.json({ data: [] })),
      http.get(api('/endereco'), () =>
        HttpResponse.json({
          data: [
            {
              id: 7,
              cep: '13010-000',
              rua: 'Rua A',
              numero: 10,
              bairro: 'Centro',
              cidade: 'Campinas',
              estado: 'SP',
            },
          ],
        }),
      ),
      http.post(api('/frete-carrinho'), async () => {
        await held.until('quote');
        return HttpResponse.json({
          data: [{ codigo: 1, valor: 15, prazo: 'Entrega padrão', tipo: 'padrao' }],
        });
      }),
    );
    const stores = makeStores();
    // The shop's id travels with the product, so the cart has a shop to quote delivery for.
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 1, preco: 190, loja: shopRecord({ id: 3 }) }));
    await act(() => stores.ClienteStore.setToken('session-token'));
    const modals = modalRecorder();
    renderWithStores(
      <modals.Recorder>
        <CheckoutScreen
          navigation={{ replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() } as never}
          route={{ key: 'checkout', name: 'Checkout' } as never}
        />
      </modals.Recorder>,
      stores,
    );
    // The picker opens without a press from the test. The label joins street, district, city and
    // state of address 7, leaving out its number and CEP, and choosing it starts the quote.
    fireEvent.press(await screen.findByRole('radio', { name: 'Rua A / Centro - Campinas - SP' }));
    expect(overlayShown()).toBe(true);
    // Released inside act so that the updates the reply sets off are applied before the fee
    // options are looked for.
    await act(async () => held.release('quote'));
    // The option's name joins prazo and valor, the latter with two decimals: 15 reads as R$ 15.00.
    fireEvent.press(await screen.findByRole('radio', { name: 'Entrega padrão R$ 15.00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    // The wait for the quote falls in the middle empty entry: the picker is gone and the fee
    // dialog has not opened, while the overlay was seen on screen.
    expect(modals.frames).toEqual([['Endereços'], [], ['Taxa de Entrega'], []]);
    expect(modals.faults()).toEqual([]);
  });

  it("on the product page, the quote's overlay leaves the screen to the fee dialog", async () => {
    const held = heldReplies();
    const product = makeProduct({ id: 5, loja_id: 3, loja: makeShop({ id: 3, taxa_entrega: 1 }) });
    server.use(
      http.get(api('/produto/:id'), () => HttpResponse.json({ data: product })),
      http.post(api('/frete'), async () => {
        await held.until('quote');
        return HttpResponse.json({ data: [{ codigo: 1, valor: 5.9, prazo: 'Padrão', tipo: 'Padrão' }] });
      }),
    );
    const stores = makeStores();
    // The CEP is in the store before the screen mounts, so pressing the button can ask for a quote
    // without one being typed.
    stores.CarrinhoStore.setCep('01310-100');
    const modals = modalRecorder();
    renderWithStores(
      <modals.Recorder>
        <ProductScreen
          navigation={
            { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() } as never
          }
          route={{ key: 'DetalheProduto', name: 'DetalheProduto', params: { produto_id: 5 } } as never}
        />
      </modals.Recorder>,
      stores,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Calcular taxa de entrega' }));
    expect(overlayShown()).toBe(true);
    await act(async () => held.release('quote'));
    expect(await screen.findByText('R$ 5.90')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    // The history starts with the fee dialog itself, although the overlay was on screen before it.
    expect(modals.frames).toEqual([['Taxa de Entrega'], []]);
    expect(modals.faults()).toEqual([]);
  });
});
