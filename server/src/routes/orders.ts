import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth';
import { loadCart, parseJsonText, stockShortage, type Cart } from '../cart';
import type { AppContext } from '../context';
import { couponById, couponDiscount, couponRefusal } from '../coupons';
import { orderFeeOptions, PICK_UP_TYPE } from '../delivery';
import { ok, refusal } from '../envelope';
import { MAX_LISTED_ORDERS, MAX_PENDING_ORDERS, MAX_PROBLEM_REPORTS, tooLong } from '../limits';
import { brl, reais } from '../money';
import { isCardBrand, isCardNumber, isDeclinedNumber, lastFour } from '../payments';
import { productPhotoUrls, staticUrl, unitPriceCents } from '../records';
import { ORDER_STATUS } from '../seed/constants';
import { digitsOf } from '../text';
import { EXPIRY, isBlank, isExpired } from '../validation';
import { addressRecord, type AddressRow } from './addresses';
import { openPixCharge, PIX, pixState, settlePixCharges, type PixState } from './pix';
import { saveCard, type CardRow } from './cards';

const DECLINED = 'Pagamento recusado pela operadora do cartão. Confira os dados ou use outro cartão.';
/** Orders above this many centavos (products plus fee) may be paid in two instalments. */
const TWO_INSTALMENTS_ABOVE = 20000;
/**
 * Shown when the customer's unconfirmed and declined orders together reach the cap; paying a
 * declined order again is not subject to it.
 */
const TOO_MANY_PENDING =
  'Você tem pedidos pendentes demais. Aguarde a confirmação dos pedidos em andamento antes de fazer outro.';

/** Thrown inside the order's transaction when a product no longer has the units asked for; nothing is written. */
class StockShortage extends Error {
  /**
   * The id is kept so that `storeOrder` can read the product again after the rollback and name it
   * in the refusal.
   */
  constructor(readonly productId: number) {
    super('stock shortage');
  }
}

/** Thrown inside the order's transaction when another server stored an order with this key meanwhile. */
class KeyTaken extends Error {
  constructor(readonly order: KeyedOrder) {
    super('key taken');
  }
}

/** Thrown inside the order's transaction when the declined order was paid meanwhile. */
class NoLongerDeclined extends Error {
  constructor(readonly chave: string | null) {
    super('no longer declined');
  }
}

type KeyedOrder = { id: number; status_id: number; resposta: string | null; chave_corpo: string | null };

const NOT_PAYABLE = 'Este pedido não pode ser pago novamente. Faça um novo pedido.';
const KEY_OF_ANOTHER_ORDER =
  'A chave Idempotency-Key pertence a outro pedido. Envie este pedido com uma chave nova.';
const KEY_WITH_ANOTHER_BODY =
  'A chave Idempotency-Key já foi usada com outro conteúdo de pedido. Envie este pedido com uma chave nova.';

/** What an order post's key is bound to besides its customer: the order text it came with. */
const bodyHash = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

type Obj = Record<string, unknown>;
/**
 * Arrays are excluded because `typeof []` is also 'object'; an order text of `[]` must be refused
 * like other unusable text.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns a missing or wrongly typed value into '', so the checks that follow refuse it the same way
 * as an empty field.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/** Ids and codes inside the order text may be numbers or digit texts. */
const wholeNumber = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))
    ? Number.isInteger(Number(v))
      ? Number(v)
      : null
    : null;

/** The app's key for one order: absent (null), well formed, or not usable (false). */
function idempotencyKey(header: string | string[] | undefined): string | null | false {
  // Without a key the order is processed as usual, but a repeated post then creates a second
  // order.
  if (header === undefined) return null;
  // Accepts 16 to 128 letters, digits, `_` or `-`. Anything else gives `false`, which the handler
  // must compare strictly because `null` is falsy too and means something different.
  return typeof header === 'string' && /^[A-Za-z0-9_-]{16,128}$/.test(header) ? header : false;
}

/** Which shop flag accepts each payment method code (0 in the app, 1 and 2 on delivery, 3 cash, 4 Pix). */
const PAYMENT_FLAG = [
  'pagamento_app',
  'pagamento_entrega',
  'pagamento_entrega',
  'pagamento_dinheiro',
  'pagamento_pix',
] as const;

/**
 * Result of the card checks. For payment on delivery or in cash, the card fields are null and
 * `parcelas` is 0.
 */
type Payment = {
  bandeira: string | null;
  final: string | null;
  parcelas: number;
  /**
   * A declined payment isn't a refusal text: the order is still stored, with the declined status.
   */
  declined: boolean;
  /**
   * Set only for a new card whose `salvar` is exactly `true`. The handler passes it to `saveCard`
   * once the order is stored, and skips it when the card was declined.
   */
  saveNew: null | { numero: string; bandeira: string; titular: string; validade: string };
};

/**
 * An order that passed every check in `price`, with all amounts in centavos. `store` writes these
 * values and never goes back to what the app sent.
 */
type Priced = {
  cart: Cart;
  address: AddressRow;
  /**
   * `valor` is in centavos here, unlike the delivery options it is made from, which hold reais.
   */
  fee: { valor: number; prazo: string; tipo: string };
  discount: number;
  total: number;
  cupomId: number | null;
  tipoPagamento: number;
  troco: string | null;
};

/** What the order reply says of its Pix code. */
const pixReply = ({ copia_e_cola, expira_em, valor }: PixState) => ({ copia_e_cola, expira_em, valor });

/** Placing orders (also again after a declined card), listing them, and problem reports. */
export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = requireCustomer(ctx);

  /** Checks an order against the catalogue, the customer's data and the shop's rules; a refusal text or the priced order. */
  function price(clienteId: number, order: Obj): Priced | string {
    const cart = loadCart(db, order.produtos);
    if ('message' in cart) return cart.message;
    const { shop } = cart;
    if (!shop.ativo) return 'A loja está fechada no momento e não está recebendo pedidos.';
    for (const { product, quantidade } of cart.items) {
      if (product.qtd_estoque <= 0 || quantidade > product.qtd_estoque) return stockShortage(product);
    }
    if (shop.valor_minimo_centavos !== null && cart.subtotal < shop.valor_minimo_centavos) {
      return `O valor mínimo do pedido para essa loja é de ${brl(shop.valor_minimo_centavos)}.`;
    }
    const address = db
      .prepare<[unknown, number], AddressRow>('SELECT * FROM enderecos WHERE id = ? AND cliente_id = ?')
      .get(wholeNumber(order.endereco), clienteId);
    if (!address) return 'Selecione o endereço de entrega.';
    const tipoPagamento = wholeNumber(order.tipo_pagamento);
    if (tipoPagamento === null || tipoPagamento < 0 || tipoPagamento >= PAYMENT_FLAG.length)
      return 'Selecione a forma de pagamento.';
    if (shop[PAYMENT_FLAG[tipoPagamento]] !== 1) return 'Forma de pagamento não aceita por esta loja.';
    // The fee is priced here again; the value the app sends is only what it showed.
    const option = orderFeeOptions(shop, address.cep, cart.units).find(
      (o) => o.tipo === str(order.tipo_frete),
    );
    if (!option)
      return 'A opção de entrega escolhida não está disponível para este endereço. Selecione o frete novamente.';
    const feeCents = Math.round(option.valor * 100);
    let discount = 0;
    let cupomId: number | null = null;
    if (order.id_cupom !== null && order.id_cupom !== undefined && order.id_cupom !== false) {
      const coupon = couponById(db, Number(order.id_cupom));
      const refused = couponRefusal(
        coupon,
        shop.id,
        (db.prepare('SELECT cidade_id FROM lojas WHERE id = ?').get(shop.id) as { cidade_id: number })
          .cidade_id,
        cart.subtotal,
      );
      if (refused) return refused;
      discount = couponDiscount(coupon!, feeCents);
      cupomId = coupon!.id;
    }
    const total = Math.max(0, cart.subtotal + feeCents - discount);
    // Pix is paid to the exact amount: no change.
    const troco =
      order.troco === null || order.troco === undefined || tipoPagamento === PIX ? null : str(order.troco);
    const longText = tooLong({ troco });
    if (longText) return longText.message;
    if (tipoPagamento === 3 && troco && digitsOf(troco) !== '' && Number(digitsOf(troco)) < total) {
      return `O troco deve ser para um valor a partir de ${brl(total)}.`;
    }
    return {
      cart,
      address,
      fee: { valor: feeCents, prazo: option.prazo, tipo: option.tipo },
      discount,
      total,
      cupomId,
      tipoPagamento,
      troco,
    };
  }

  /** Card checks for payment in the app; the card number is used here and never kept. */
  function payment(clienteId: number, order: Obj, priced: Priced): Payment | string {
    if (priced.tipoPagamento !== 0)
      return { bandeira: null, final: null, parcelas: 0, declined: false, saveNew: null };
    const card = isObj(order.cartao) ? order.cartao : {};
    const parcelas = Number(card.parcelas);
    const maxParcelas = priced.cart.subtotal + priced.fee.valor > TWO_INSTALMENTS_ABOVE ? 2 : 1;
    const cvv = str(order.cvv) || str(card.cvv);
    if (typeof order.token_cartao === 'string' && order.token_cartao !== '') {
      const saved = db
        .prepare<[string, number], CardRow>('SELECT * FROM cartoes WHERE token = ? AND cliente_id = ?')
        .get(order.token_cartao, clienteId);
      if (!saved) return 'Cartão salvo não encontrado.';
      if (!/^\d{3,4}$/.test(cvv)) return 'Digite o código de segurança do cartão.';
      if (!Number.isInteger(parcelas) || parcelas < 1 || parcelas > maxParcelas)
        return 'Selecione as parcelas.';
      return {
        bandeira: saved.bandeira,
        final: saved.final,
        parcelas,
        declined: saved.recusado === 1,
        saveNew: null,
      };
    }
    const numero = str(card.numero);
    const validade = str(card.validade);
    const titular = str(card.titular);
    if (!isCardNumber(numero)) return 'Digite um cartão de crédito válido.';
    if (!isCardBrand(card.bandeira)) return 'Bandeira de cartão não aceita.';
    if (isBlank(titular)) return 'Digite o nome completo do titular.';
    const longName = tooLong({ titular });
    if (longName) return longName.message;
    if (!EXPIRY.test(validade)) return 'Digite a válidade do cartão corretamente.';
    if (isExpired(validade, ctx.now())) return 'Este cartão está vencido.';
    if (!/^\d{3,4}$/.test(cvv)) return 'Digite o código de segurança do cartão.';
    if (!Number.isInteger(parcelas) || parcelas < 1 || parcelas > maxParcelas)
      return 'Selecione as parcelas.';
    const bandeira = String(card.bandeira).toLowerCase();
    return {
      bandeira,
      final: lastFour(numero),
      parcelas,
      declined: isDeclinedNumber(numero),
      saveNew: card.salvar === true ? { numero, bandeira, titular, validade } : null,
    };
  }

  const keyedOrder = db.prepare<[number, string], KeyedOrder>(
    'SELECT id, status_id, resposta, chave_corpo FROM pedidos WHERE cliente_id = ? AND chave = ?',
  );
  // The reply an order got, kept with it (and in its transaction) so that a repeated key is answered the same way.
  const remember = db.prepare<[string, string | null, number]>(
    'UPDATE pedidos SET resposta = ?, chave_corpo = COALESCE(?, chave_corpo) WHERE id = ?',
  );

  /** The reply to an order as it is now: its refusal while declined, otherwise its record (with its Pix charge). */
  const answerNow = (clienteId: number, id: number, statusId: number) => {
    if (statusId === ORDER_STATUS.recusado.id) return refusal(DECLINED, 'cartao', { id });
    const placed = orderRecords(ctx, clienteId, id)[0];
    const pix = pixState(ctx, id);
    return ok(pix ? { ...placed, pix: pixReply(pix) } : placed, 'Pedido realizado com sucesso!');
  };

  /** A keyed order's first reply, or, when that was never stored, the order as it is now. */
  const answerOf = (clienteId: number, order: KeyedOrder): unknown =>
    order.resposta ? JSON.parse(order.resposta) : answerNow(clienteId, order.id, order.status_id);

  /** Why this key may not be used for this post, or null: it is bound to one order and one order text. */
  const keyMisuse = (order: KeyedOrder, existingId: number | null, hash: string) => {
    if (existingId !== null && existingId !== order.id) return KEY_OF_ANOTHER_ORDER;
    if (order.chave_corpo !== null && order.chave_corpo !== hash) return KEY_WITH_ANOTHER_BODY;
    return null;
  };

  /** Writes the order (a new one, or over the declined one being paid again) with its lines and its reply. */
  const store = db.transaction(
    (
      clienteId: number,
      existingId: number | null,
      priced: Priced,
      pay: Payment,
      key: string | null,
      hash: string,
    ) => {
      // Read again under the write lock: another server on the file may have taken the key, or paid the
      // declined order, since this one looked.
      const raced = key ? keyedOrder.get(clienteId, key) : undefined;
      if (raced && raced.id !== existingId) throw new KeyTaken(raced);
      if (existingId !== null) {
        const current = db
          .prepare<[number], { status_id: number; chave: string | null }>(
            'SELECT status_id, chave FROM pedidos WHERE id = ?',
          )
          .get(existingId)!;
        if (current.status_id !== ORDER_STATUS.recusado.id) throw new NoLongerDeclined(current.chave);
      }
      const now = ctx.now().toISOString();
      const a = priced.address;
      const status = pay.declined
        ? ORDER_STATUS.recusado.id
        : priced.tipoPagamento === PIX
          ? ORDER_STATUS.aguardandoPagamento.id
          : ORDER_STATUS.aguardando.id;
      const values = [
        priced.cart.shop.id,
        a.id,
        `${a.rua}, ${a.numero}${a.complemento ? ` (${a.complemento})` : ''} - ${a.bairro}, ${a.cidade} - ${a.estado}, ${a.cep}`,
        status,
        now,
        priced.tipoPagamento,
        pay.bandeira,
        pay.final,
        pay.parcelas,
        priced.troco,
        priced.fee.tipo,
        priced.fee.prazo,
        priced.fee.valor,
        priced.cart.subtotal,
        priced.discount,
        priced.total,
        priced.cupomId,
      ];
      let id: number;
      if (existingId === null) {
        id = Number(
          db
            .prepare(
              `INSERT INTO pedidos (loja_id, endereco_id, endereco_texto, status_id, status_desde, tipo_pagamento, bandeira, cartao_final,
             parcelas, troco, tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, desconto_centavos, total_centavos, cupom_id,
             cliente_id, created_at, chave) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(...values, clienteId, now, key).lastInsertRowid,
        );
      } else {
        id = existingId;
        db.prepare(
          `UPDATE pedidos SET loja_id = ?, endereco_id = ?, endereco_texto = ?, status_id = ?, status_desde = ?, tipo_pagamento = ?,
           bandeira = ?, cartao_final = ?, parcelas = ?, troco = ?, tipo_frete = ?, prazo_frete = ?, frete_centavos = ?,
           subtotal_centavos = ?, desconto_centavos = ?, total_centavos = ?, cupom_id = ?, created_at = ?, chave = COALESCE(?, chave)
           WHERE id = ?`,
        ).run(...values, now, key, id);
        db.prepare('DELETE FROM pedido_itens WHERE pedido_id = ?').run(id);
      }
      db.prepare('UPDATE pedidos SET endereco_registro = ? WHERE id = ?').run(
        JSON.stringify(addressRecord(a)),
        id,
      );
      const line = db.prepare(
        'INSERT INTO pedido_itens (pedido_id, produto_id, nome, preco_centavos, quantidade) VALUES (?, ?, ?, ?, ?)',
      );
      // The check and the decrement are one statement, so another process on the same file cannot take the same units.
      const takeStock = db.prepare(
        'UPDATE produtos SET qtd_estoque = qtd_estoque - ? WHERE id = ? AND qtd_estoque >= ?',
      );
      for (const { product, quantidade } of priced.cart.items) {
        line.run(id, product.id, product.nome, unitPriceCents(product), quantidade);
        if (!pay.declined && takeStock.run(quantidade, product.id, quantidade).changes === 0)
          throw new StockShortage(product.id);
      }
      // The app keeps this id and sends the next attempt to /pedido/<id>.
      const placed = pay.declined ? null : orderRecords(ctx, clienteId, id)[0];
      const answer = !placed
        ? refusal(DECLINED, 'cartao', { id })
        : priced.tipoPagamento === PIX
          ? ok({ ...placed, pix: pixReply(openPixCharge(ctx, id)) }, 'Pedido realizado com sucesso!')
          : ok(placed, 'Pedido realizado com sucesso!');
      remember.run(JSON.stringify(answer), key ? hash : null, id);
      // A card past the customer's count is simply not kept: the order is what was asked for.
      if (!pay.declined && pay.saveNew) saveCard(ctx, clienteId, pay.saveNew);
      return answer;
    },
  );
  const pendingCount = db.prepare<[number], { n: number }>(
    `SELECT count(*) AS n FROM pedidos WHERE cliente_id = ? AND status_id IN (${ORDER_STATUS.aguardando.id}, ${ORDER_STATUS.recusado.id}, ${ORDER_STATUS.aguardandoPagamento.id})`,
  );

  /**
   * Stores the order in one write transaction and gives its reply: a refusal when the stock ran out or
   * the declined order was paid meanwhile, the other order's reply when another server took the key.
   */
  function storeOrder(
    clienteId: number,
    existingId: number | null,
    priced: Priced,
    pay: Payment,
    key: string | null,
    hash: string,
  ): { status: number; body: unknown } {
    try {
      // IMMEDIATE takes the write lock before the first read, so no other writer comes in between.
      return { status: 200, body: store.immediate(clienteId, existingId, priced, pay, key, hash) };
    } catch (error) {
      if (error instanceof KeyTaken) {
        const misuse = keyMisuse(error.order, existingId, hash);
        if (misuse) return { status: 422, body: refusal(misuse, 'Idempotency-Key') };
        return { status: 200, body: answerOf(clienteId, error.order) };
      }
      if (error instanceof NoLongerDeclined) {
        const own = key !== null && error.chave === key;
        return {
          status: 200,
          body: own ? answerOf(clienteId, keyedOrder.get(clienteId, key)!) : refusal(NOT_PAYABLE),
        };
      }
      if (!(error instanceof StockShortage)) throw error;
      const product = db
        .prepare<[number], { nome: string; qtd_estoque: number }>(
          'SELECT nome, qtd_estoque FROM produtos WHERE id = ?',
        )
        .get(error.productId)!;
      return { status: 200, body: refusal(stockShortage(product)) };
    }
  }

  app.post<{ Body: { data: string }; Params: { id?: number } }>(
    '/pedido/:id?',
    {
      onRequest: auth,
      schema: {
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } } },
        body: {
          type: 'object',
          required: ['data'],
          properties: { data: { type: 'string', maxLength: 200_000 } },
        },
      },
    },
    async (request, reply) => {
      const { clienteId } = request;
      const existingId = request.params.id ?? null;
      const key = idempotencyKey(request.headers['idempotency-key']);
      if (key === false)
        return reply.code(400).send(refusal('Não foi possível ler o pedido.', 'Idempotency-Key'));
      const hash = bodyHash(request.body.data);
      const earlier = key ? keyedOrder.get(clienteId, key) : undefined;
      if (earlier) {
        // A key stands for one order as the customer sent it: another order's key, or another order text
        // under this one, would otherwise be answered with a reply that is not theirs.
        const misuse = keyMisuse(earlier, existingId, hash);
        if (misuse) return reply.code(422).send(refusal(misuse, 'Idempotency-Key'));
        // The same post again (its reply was lost) gets the first reply and changes nothing. Only a declined
        // order paid again at its own address is a new attempt.
        if (!(earlier.id === existingId && earlier.status_id === ORDER_STATUS.recusado.id))
          return answerOf(clienteId, earlier);
      }
      if (existingId !== null) {
        const previous = db
          .prepare<[number, number], { status_id: number }>(
            'SELECT status_id FROM pedidos WHERE id = ? AND cliente_id = ?',
          )
          .get(existingId, clienteId);
        if (!previous || previous.status_id !== ORDER_STATUS.recusado.id) return refusal(NOT_PAYABLE);
      } else if (
        (settlePixCharges(ctx),
        advanceOrders(ctx, clienteId),
        pendingCount.get(clienteId)!.n >= MAX_PENDING_ORDERS)
      ) {
        // Refused card orders cost nothing to make; without a cap they would fill the disk.
        return refusal(TOO_MANY_PENDING);
      }
      const order = parseJsonText(request.body.data);
      if (!isObj(order)) return refusal('Não foi possível ler o pedido.', 'data');
      const priced = price(clienteId, order);
      if (typeof priced === 'string') return refusal(priced);
      const pay = payment(clienteId, order, priced);
      if (typeof pay === 'string') return refusal(pay);
      const stored = storeOrder(clienteId, existingId, priced, pay, key ?? null, hash);
      return reply.code(stored.status).send(stored.body);
    },
  );

  app.get('/pedido', { onRequest: auth }, async (request) => {
    settlePixCharges(ctx);
    advanceOrders(ctx, request.clienteId);
    const orders = orderRecords(ctx, request.clienteId);
    return ok({
      andamento: orders.filter((o) => o.em_andamento),
      anterior: orders.filter((o) => !o.em_andamento),
    });
  });

  app.post<{ Body: { texto: string; loja_id: number; pedido_id: number } }>(
    '/problema',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['texto', 'loja_id', 'pedido_id'],
          properties: {
            texto: { type: 'string', maxLength: 10_000 },
            loja_id: { type: 'integer' },
            pedido_id: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const { texto, loja_id, pedido_id } = request.body;
      if (isBlank(texto)) return refusal('Descreva o problema.', 'texto');
      const longText = tooLong({ texto });
      if (longText) return refusal(longText.message, longText.field);
      const order = db
        .prepare('SELECT 1 FROM pedidos WHERE id = ? AND cliente_id = ? AND loja_id = ?')
        .get(pedido_id, request.clienteId, loja_id);
      if (!order) return refusal('Pedido não encontrado.', 'pedido_id');
      // The count and the insert are one statement, so two servers on one file cannot both add the last one.
      const added = db
        .prepare(
          `INSERT INTO problemas (cliente_id, pedido_id, loja_id, texto, created_at)
           SELECT ?, ?, ?, ?, ? WHERE (SELECT count(*) FROM problemas WHERE cliente_id = ?) < ${MAX_PROBLEM_REPORTS}`,
        )
        .run(request.clienteId, pedido_id, loja_id, texto, ctx.now().toISOString(), request.clienteId);
      if (added.changes === 0)
        return refusal(
          'Você já enviou o número máximo de relatos de problema. Aguarde nosso retorno sobre os anteriores.',
        );
      return ok(
        { id: Number(added.lastInsertRowid) },
        'Seu problema foi enviado com sucesso, aguarde nosso retorno!',
      );
    },
  );
}

/** Orders placed through the app move one status on every `orderStepMs` until they are delivered. */
export function advanceOrders(ctx: AppContext, clienteId: number): void {
  const now = ctx.now().getTime();
  // Only rows with `avanca = 1` take part; other orders keep their status however old they are.
  const moving = ctx.db
    .prepare<[number], { id: number; status_id: number; status_desde: string }>(
      `SELECT id, status_id, status_desde FROM pedidos WHERE cliente_id = ? AND avanca = 1 AND status_id < ${ORDER_STATUS.entregue.id}`,
    )
    .all(clienteId);
  const update = ctx.db.prepare('UPDATE pedidos SET status_id = ?, status_desde = ? WHERE id = ?');
  for (const order of moving) {
    const since = Date.parse(order.status_desde);
    // Counts whole steps, so several may be made up at once. With a step of 60000 ms and 150000 ms
    // gone by, 2 steps are due and 30000 ms remain.
    const steps = Math.floor((now - since) / ctx.orderStepMs);
    // Also covers a start time later than the clock, where the count is negative and the status
    // must not go back.
    if (steps <= 0) continue;
    // Adding steps to the id relies on the statuses up to delivery being numbered one after
    // another. The cap stops a long absence from running past delivered.
    const status = Math.min(order.status_id + steps, ORDER_STATUS.entregue.id);
    // The new start time moves by the steps actually made, not to the current time. In the example
    // it advances 120000 ms, so the remaining 30000 ms count towards the next step and the pace
    // doesn't depend on how often orders are read.
    update.run(
      status,
      new Date(since + (status - order.status_id) * ctx.orderStepMs).toISOString(),
      order.id,
    );
  }
}

type OrderRow = {
  id: number;
  loja_id: number;
  loja_nome: string;
  status_id: number;
  situacao: string;
  cor: string;
  em_andamento: number;
  tipo_pagamento: number;
  bandeira: string | null;
  cartao_final: string | null;
  parcelas: number;
  troco: string | null;
  tipo_frete: string;
  prazo_frete: string;
  frete_centavos: number;
  subtotal_centavos: number;
  desconto_centavos: number;
  total_centavos: number;
  endereco_texto: string;
  endereco_registro: string | null;
  cupom_codigo: string | null;
  created_at: string;
};

/** The address record an order kept; older orders kept only its text. */
function keptAddress(text: string | null): unknown {
  if (text === null) return undefined;
  const record = parseJsonText(text);
  return isObj(record) ? record : undefined;
}

/** The customer's newest orders as the orders screen lists them, newest first (or just one of them). */
export function orderRecords(ctx: AppContext, clienteId: number, onlyId?: number) {
  const rows = ctx.db
    .prepare<[number, number | null, number | null], OrderRow>(
      `SELECT o.*, l.nome AS loja_nome, s.situacao, s.cor, s.em_andamento, c.codigo AS cupom_codigo FROM pedidos o
       JOIN lojas l ON l.id = o.loja_id JOIN status_pedido s ON s.id = o.status_id LEFT JOIN cupons c ON c.id = o.cupom_id
       WHERE o.cliente_id = ? AND (? IS NULL OR o.id = ?) ORDER BY o.created_at DESC, o.id DESC LIMIT ${MAX_LISTED_ORDERS}`,
    )
    .all(clienteId, onlyId ?? null, onlyId ?? null);
  const lines = ctx.db.prepare<
    [number],
    { produto_id: number; nome: string; preco_centavos: number; quantidade: number; fotos: number }
  >(
    'SELECT i.produto_id, i.nome, i.preco_centavos, i.quantidade, p.fotos FROM pedido_itens i JOIN produtos p ON p.id = i.produto_id WHERE i.pedido_id = ? ORDER BY i.id',
  );
  return rows.map((o) => {
    const produtos = lines.all(o.id).map((l) => ({
      id: l.produto_id,
      nome: l.nome,
      preco: reais(l.preco_centavos),
      preco_unitario: reais(l.preco_centavos),
      quantidade: l.quantidade,
      url_fotos: productPhotoUrls(ctx, l.produto_id, l.fotos),
    }));
    return {
      id: o.id,
      created_at: o.created_at,
      status: { id: o.status_id, situacao: o.situacao, cor: o.cor },
      em_andamento: o.em_andamento === 1,
      produtos,
      loja: { id: o.loja_id, nome: o.loja_nome, url_logo: staticUrl(ctx, `loja/${o.loja_id}.png`) },
      quantidade_produto: produtos.reduce((sum, p) => sum + p.quantidade, 0),
      parcelas: o.parcelas,
      tipo_pagamento: o.tipo_pagamento,
      bandeira: o.bandeira,
      cartao_final: o.cartao_final,
      troco: o.troco,
      tipo_frete: o.tipo_frete,
      prazo: o.prazo_frete,
      endereco: keptAddress(o.endereco_registro),
      retirada: o.tipo_frete === PICK_UP_TYPE ? 1 : 0,
      cupom: o.cupom_codigo,
      subtotal: reais(o.subtotal_centavos),
      frete: reais(o.frete_centavos),
      taxa_entrega: reais(o.frete_centavos),
      desconto: reais(o.desconto_centavos),
      valor_total: reais(o.total_centavos),
    };
  });
}
