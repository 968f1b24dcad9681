/*
 * Checks how a checkout draft turns into the body that is posted. orderBody packs the whole order
 * as JSON text under one key, so the tests parse it back with read before looking at the fields.
 * Each starts from the default draft of makeDraft and overrides what it is about, mainly the
 * payment code, which decides whether card data, a saved card's token or the cash change goes
 * along.
 */
import { parseSavedCard } from '../../services/records/cards';
import { parseCoupon } from '../../services/records/checkout';
import { orderBody } from './orderBody';
import { makeDraft, makeLine } from '../../testing/checkoutDraft';

/**
 * Parsing the text shows the order as it is sent: a field left undefined would be missing here,
 * while null and false survive.
 */
const read = (body: { data: string }) => JSON.parse(body.data) as Record<string, unknown>;

describe('order body', () => {
  it('sends one key whose value is the order as JSON text, with the lines as a real list', () => {
    const line = makeLine({ quantidade: 3 });
    const body = orderBody(makeDraft({ produtos: [line] }));
    expect(Object.keys(body)).toEqual(['data']);
    expect(typeof body.data).toBe('string');
    const order = read(body);
    // Both lists are sorted, so the order of the keys is free, but a field added or dropped fails
    // the test.
    expect(Object.keys(order).sort()).toEqual(
      [
        'bandeira_token',
        'cartao',
        'cvv',
        'endereco',
        'frete',
        'id_cupom',
        'prazo',
        'produtos',
        'tipo_frete',
        'tipo_pagamento',
        'token_cartao',
        'troco',
        'type',
      ].sort(),
    );
    // The lines come back as an array after one parse, so they were not turned into text a second
    // time inside the order.
    expect(order.produtos).toEqual([line]);
  });

  it('pays on delivery: no card token, untouched card fields, nothing typed as change', () => {
    const order = read(orderBody(makeDraft({ paymentCode: 2 })));
    // The card object is sent even when no card is used, with blank values instead of being left
    // out. The delivery option's name fills both tipo_frete and prazo.
    expect(order).toMatchObject({
      frete: 5.9,
      tipo_frete: 'Entrega padrão',
      prazo: 'Entrega padrão',
      tipo_pagamento: 2,
      type: 'pagamento na entrega',
      token_cartao: false,
      bandeira_token: null,
      troco: null,
      id_cupom: null,
      cvv: '',
      endereco: 7,
      cartao: { bandeira: null, numero: '', titular: '', validade: '', cvv: '', parcelas: 0, salvar: false },
    });
  });

  it('cash sends the change as the field shows it, and the coupon id', () => {
    const order = read(
      orderBody(
        makeDraft({
          paymentCode: 3,
          troco: 'R$200,00',
          coupon: parseCoupon({ id: 4, tipo: 'valor', valor: 10 }),
        }),
      ),
    );
    // The change stays the masked text, not a number, and of the coupon only its id is sent.
    expect(order).toMatchObject({
      tipo_pagamento: 3,
      type: 'pagamento na entrega',
      troco: 'R$200,00',
      id_cupom: 4,
    });
  });

  it('a new card in the app', () => {
    const card = {
      number: '4111 1111 1111 1111',
      brand: 'visa' as const,
      holder: 'MARIA',
      expiry: '12/2030',
    };
    const order = read(orderBody(makeDraft({ paymentCode: 0, card, cvv: '123', parcelas: 2, salvar: true })));
    // The security code is sent twice, at the top level and inside cartao. A false token says that
    // no saved card is used.
    expect(order).toMatchObject({
      type: 'cartao',
      token_cartao: false,
      bandeira_token: null,
      cvv: '123',
      cartao: {
        bandeira: 'visa',
        numero: '4111 1111 1111 1111',
        titular: 'MARIA',
        validade: '12/2030',
        cvv: '123',
        parcelas: 2,
        salvar: true,
      },
    });
  });

  it('a saved card sends its token and lower-cased brand, and still the new-card fields as they stand', () => {
    // A brand of false is passed on as it is, unlike the null of a form nobody has touched.
    const card = { number: '5555', brand: false as const, holder: '', expiry: '' };
    const order = read(
      orderBody(
        makeDraft({
          paymentCode: 0,
          savedCard: parseSavedCard({ token: 'tok-1', bandeira: 'MASTER' }),
          card,
          cvv: '999',
          parcelas: 1,
        }),
      ),
    );
    expect(order).toMatchObject({
      type: 'cartao',
      token_cartao: 'tok-1',
      bandeira_token: 'master',
      cartao: {
        bandeira: false,
        numero: '5555',
        titular: '',
        validade: '',
        cvv: '999',
        parcelas: 1,
        salvar: false,
      },
    });
  });

  it('a saved card selected but another method chosen sends no token', () => {
    // The draft can still hold a saved card after the customer switches method, so the payment
    // code has to decide and not the card's presence.
    const order = read(
      orderBody(
        makeDraft({ paymentCode: 1, savedCard: parseSavedCard({ token: 'tok-1', bandeira: 'VISA' }) }),
      ),
    );
    expect(order).toMatchObject({ token_cartao: false, bandeira_token: null });
  });

  it('Pix goes as cash with code 4 and type "pix": no change, and nothing typed in the card form', () => {
    // The form, the change and the save switch are all filled in, so that anything carried over
    // into a Pix order would show.
    const typed = {
      number: '4111 1111 1111 1111',
      brand: 'visa' as const,
      holder: 'MARIA',
      expiry: '12/2030',
    };
    const order = read(
      orderBody(
        makeDraft({
          paymentCode: 4,
          troco: 'R$200,00',
          card: typed,
          cvv: '123',
          parcelas: 1,
          salvar: true,
          coupon: parseCoupon({ id: 4, tipo: 'valor', valor: 10 }),
        }),
      ),
    );
    // toEqual on the whole order, where the other payment tests use toMatchObject: an extra field
    // fails too. The coupon is the one optional choice that still goes along.
    expect(order).toEqual({
      produtos: [makeLine()],
      frete: 5.9,
      tipo_frete: 'Entrega padrão',
      tipo_pagamento: 4,
      prazo: 'Entrega padrão',
      type: 'pix',
      token_cartao: false,
      bandeira_token: null,
      troco: null,
      id_cupom: 4,
      cvv: '',
      endereco: 7,
      cartao: { bandeira: null, numero: '', titular: '', validade: '', cvv: '', parcelas: 0, salvar: false },
    });
  });
});
