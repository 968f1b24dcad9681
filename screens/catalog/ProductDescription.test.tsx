/*
 * Renders a description whose pictures come from several origins and checks which appear without a
 * tap, then checks how the list of such origins is built from a product. The halves meet in the
 * origin strings: pictureOriginsOf yields them, and ProductDescription looks each picture's origin
 * up among them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeProduct } from '../../testing/factories';
import { settings } from '../../services/settings';
import { ProductDescription } from './ProductDescription';
import { pictureOriginsOf } from './productPage';

/**
 * Scheme and host with no path or closing slash, because the lookup is for an equal string. The
 * last picture below differs from the first entry by http alone, and that is enough to make it
 * wait.
 */
const OWN = ['https://api.kavri.com.br', 'https://fotos.kavri.com.br'];
const html =
  '<p>Veja:</p>' +
  '<img src="https://api.kavri.com.br/static/a.png" alt="Do backend">' +
  '<img src="https://fotos.kavri.com.br/p/b.png" alt="Das fotos">' +
  '<img src="https://rastreio.example/pixel.png" alt="De fora">' +
  '<img src="http://api.kavri.com.br/static/c.png" alt="Outro esquema">';

describe('description pictures', () => {
  it('loads those of the backend and its photo host at once, and any other only on a tap', () => {
    render(<ProductDescription html={html} width={300} pictureOrigins={OWN} />);
    expect(screen.getByLabelText('Do backend')).toBeTruthy();
    expect(screen.getByLabelText('Das fotos')).toBeTruthy();
    expect(screen.queryByLabelText('De fora')).toBeNull();
    expect(screen.queryByLabelText('Outro esquema')).toBeNull();
    expect(screen.getByText('Imagem de rastreio.example')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Carregar imagem de rastreio.example' }));
    expect(screen.getByLabelText('De fora')).toBeTruthy();
    expect(screen.queryByLabelText('Outro esquema')).toBeNull();
    // Each picture keeps its own tap state: two placeholders stood before the press, one remains.
    expect(screen.getAllByText('Toque para carregar')).toHaveLength(1);
  });
});

describe('the hosts description pictures load from at once', () => {
  it("are the backend's and those of the product's photos, its shop's logo and its related products", () => {
    // With url_fotos empty, the photo host can come only from the related product; the 7 beside
    // its address must be passed over.
    const product = makeProduct({
      url_fotos: [],
      loja: { nome: 'Loja', url_logo: 'https://logos.kavri.com.br/1.png' },
      produtos_similares: [{ id: 2, url_fotos: ['https://fotos.kavri.com.br/2.png', 7] }],
    });
    expect(pictureOriginsOf(product)).toEqual([
      new URL(settings.apiUrl).origin,
      'https://logos.kavri.com.br',
      'https://fotos.kavri.com.br',
    ]);
  });
});
