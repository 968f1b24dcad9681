/*
 * Tests the favourites tab through its rendered output, plus its name filter as a plain function.
 * Favourites are put into storage as JSON and loaded by the product store before the screen is
 * drawn, so the record parsing is exercised too. Two products serve most cases: one out of stock
 * with a named shop, and one plain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeProduct, shopRecord } from '../../testing/factories';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import FavoritesScreen, { filterFavourites } from './FavoritesScreen';

/**
 * Zero stock matters here: without it, the check that no unavailable badge appears would prove
 * nothing.
 */
const racao = makeProduct({
  id: 1,
  nome: 'Ração Premium',
  qtd_estoque: 0,
  loja: shopRecord({ nome: 'Pet Alegre' }),
});
const osso = makeProduct({ id: 2, nome: 'Osso de Couro' });

/**
 * A caller that passes its own stores decides what is saved; the favourites argument is then
 * ignored, since it only feeds the default stores.
 */
async function renderFavourites(
  favourites = [racao, osso],
  stores = makeStores({ 'zelmora@favoritos': JSON.stringify(favourites.map((product) => product.raw)) }),
) {
  // Loading is awaited before the render, so the first frame already has the list and tests can
  // use getBy queries straight away.
  await stores.ProdutoStore.getFavorito();
  const navigation = { navigate: jest.fn(), openDrawer: jest.fn() };
  // The cast lets a partial navigation object through. Only navigate and openDrawer exist on it,
  // so a test that leads to another navigation call must add it here.
  const props = { navigation, route: { key: 'Favorito', name: 'Favorito' } } as unknown as Parameters<
    typeof FavoritesScreen
  >[0];
  renderWithStores(<FavoritesScreen {...props} />, stores);
  return { stores, navigation };
}

describe('favourites filter', () => {
  // Case is ignored but accents are not, so "racao" finds nothing. The letter "o" matches both
  // names, and an empty filter keeps the whole list in order.
  it.each([
    ['ração', ['Ração Premium']],
    ['RAÇÃO', ['Ração Premium']],
    ['racao', []],
    ['o', ['Ração Premium', 'Osso de Couro']],
    ['', ['Ração Premium', 'Osso de Couro']],
  ])('"%s" keeps %j', (filter, names) => {
    expect(filterFavourites([racao, osso], filter).map((product) => product.nome)).toEqual(names);
  });
});

describe('favourites tab', () => {
  it('lists the favourites with their shop and no unavailable badge, and opens one', async () => {
    const { navigation } = await renderFavourites();
    expect(screen.getByText('Seus Favoritos')).toBeTruthy();
    expect(screen.getByText('Pet Alegre')).toBeTruthy();
    expect(screen.queryByText('Indisponível')).toBeNull();
    // The anchored pattern picks the card, whose label starts with the name and a comma, and not
    // the heart button, whose label starts with "Remover".
    fireEvent.press(screen.getByRole('button', { name: /^Osso de Couro,/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('DetalheProduto', { produto_id: 2, produto: osso });
  });

  it('shows a stored favourite whose fields came in the wrong types, with empty texts', async () => {
    // The broken record is written directly as JSON, since it has to reach the store's loading
    // code with its wrong types intact.
    const stores = makeStores({
      'zelmora@favoritos': JSON.stringify([
        {
          id: 3,
          nome: { pt: 'Objeto' },
          preco: '12.5',
          desconto: [],
          url_fotos: [{}],
          loja: { nome: ['x'] },
        },
        osso.raw,
      ]),
    });
    await renderFavourites([], stores);
    expect(screen.getByText('Osso de Couro')).toBeTruthy();
    // The price arrived as the string "12.5" and is still read as a number and shown with two
    // decimals.
    expect(screen.getByText('R$ 12.50')).toBeTruthy();
  });

  it('keeps the filter after the field is closed, without the empty-state text', async () => {
    await renderFavourites();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar produtos'), 'ração');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar busca' }));
    expect(screen.queryByPlaceholderText('Buscar produtos')).toBeNull();
    expect(screen.getByText('Ração Premium')).toBeTruthy();
    expect(screen.queryByText('Osso de Couro')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar produtos'), 'nada assim');
    // The list is empty here only because of the filter. The empty-state text must stay away, as
    // both favourites are still saved.
    expect(screen.queryByText('Ração Premium')).toBeNull();
    expect(screen.queryByText('Nenhum produto favoritado!')).toBeNull();
  });

  it('drops a card when its heart is tapped and shows the empty state after the last', async () => {
    await renderFavourites([osso]);
    fireEvent.press(screen.getByLabelText('Remover Osso de Couro dos favoritos'));
    expect(await screen.findByText('Nenhum produto favoritado!')).toBeTruthy();
    expect(screen.queryByText('Osso de Couro')).toBeNull();
  });

  it('follows favourites added elsewhere', async () => {
    const { stores } = await renderFavourites([]);
    expect(screen.getByText('Nenhum produto favoritado!')).toBeTruthy();
    // The product is added through the store and not the screen, so the card can appear only if
    // the list observes the store.
    await act(() => stores.ProdutoStore.setFavorito(racao));
    await waitFor(() => expect(screen.getByText('Ração Premium')).toBeTruthy());
    expect(screen.queryByText('Nenhum produto favoritado!')).toBeNull();
  });
});
