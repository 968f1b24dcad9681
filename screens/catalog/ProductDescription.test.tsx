import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductDescription } from './ProductDescription';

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
    expect(screen.getAllByText('Toque para carregar')).toHaveLength(1);
  });
});
