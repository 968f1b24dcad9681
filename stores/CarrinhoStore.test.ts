import { makeProduct, makeShop } from '../testing/factories';
import { CarrinhoStore, type Alerter } from './CarrinhoStore';

function setup() {
  const alerts = { showAlert: jest.fn(), askUser: jest.fn() } satisfies Alerter;
  return { alerts, cart: new CarrinhoStore(alerts) };
}

const shopA = makeShop({ id: 1, nome: 'Loja A' });
const shopB = makeShop({ id: 2, nome: 'Loja B' });

describe('CarrinhoStore', () => {
  it('builds a line from the product and its shop', () => {
    const { cart } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, url_fotos: [], loja: shopA }));
    expect(cart.produtos[0]).toMatchObject({
      id: 5,
      quantidade: 1,
      url_fotos: '',
      loja_id: 1,
      loja: 'Loja A',
      valor_minimo_loja: 30,
      loja_endereco: 'Rua das Flores 10, - Centro, Campinas - SP, 13010-000',
    });
  });

  it('leaves a product already in the cart as it was', () => {
    const { cart } = setup();
    const product = makeProduct({ id: 5, loja: shopA });
    cart.setProdutoCarrinho(product);
    cart.increment(5, '+');
    cart.increment(5, '+');
    cart.setProdutoCarrinho(product);
    expect(cart.produtos).toHaveLength(1);
    expect(cart.produtos[0].quantidade).toBe(3);
  });

  it.each([
    ['Cancelar keeps the cart', false, [5]],
    ['OK replaces it with the new product', true, [9]],
  ])('asks before mixing shops: %s', (_name, confirm, ids) => {
    const { cart, alerts } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, loja: shopA }));
    cart.setProdutoCarrinho(makeProduct({ id: 9, loja: shopB }));
    expect(alerts.askUser).toHaveBeenCalledWith(
      'Aviso',
      'Seu carrinho contem produtos de outra loja, deseja limpar?',
      expect.any(Function),
    );
    if (confirm) alerts.askUser.mock.calls[0][2]();
    expect(cart.produtos.map((line) => line.id)).toEqual(ids);
    expect(cart.produtos[0].quantidade).toBe(1);
  });

  it('keeps quantities between 1 and the stock, naming the stock figure', () => {
    const { cart, alerts } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, qtd_estoque: 2 }));
    cart.increment(5, '-');
    expect(cart.produtos[0].quantidade).toBe(1);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    cart.increment(5, '+');
    cart.increment('5', '+');
    expect(cart.produtos[0].quantidade).toBe(2);
    expect(alerts.showAlert).toHaveBeenCalledWith('Aviso', 'No momento so temos 2 unidade(s) no estoque.');
    cart.increment(99, '+');
  });

  it.each([
    ['discounted', [{ id: 1 }], 30],
    ['not discounted', [], 40],
  ])('totals a %s line by its unit price', (_name, desconto, total) => {
    const { cart } = setup();
    cart.setProdutoCarrinho(makeProduct({ preco: '20', preco_final: 15, desconto, qtd_estoque: 9 }));
    cart.increment(10, '+');
    expect(cart.getTotal).toBe(total);
  });

  it('empties only the lines, keeping the CEP', () => {
    const { cart } = setup();
    expect(cart.getTotal).toBe(0);
    cart.setCep('13010-000');
    cart.setProdutoCarrinho(makeProduct());
    cart.removeProduto(77);
    expect(cart.produtos).toHaveLength(1);
    cart.cleanCart();
    expect(cart.produtos).toHaveLength(0);
    expect(cart.cep).toBe('13010-000');
  });
});
