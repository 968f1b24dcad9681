/*
 * Answers the questions a client has before placing an order: what delivery costs for one product
 * or for a whole cart, and whether a coupon applies. None of the handlers writes anything. Both
 * quote routes find the shop on the server, from the product or the cart lines, and treat a shop
 * id in the request only as a claim to compare. The coupon route requires a login, the quotes do
 * not.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth';
import { loadCart, parseJsonText } from '../cart';
import type { AppContext } from '../context';
import { couponByCode, couponRecord, couponRefusal } from '../coupons';
import { quoteDelivery } from '../delivery';
import { ok, refusal } from '../envelope';
import { toCents } from '../money';
import { SHOP_COLUMNS, SHOP_FROM, type ShopRow } from '../records';
import { searchKey } from '../text';

const cep = { type: 'string', maxLength: 20 } as const;
const id = { type: 'integer' } as const;
const BAD_CEP = 'CEP inválido.';

/** Delivery-fee quotes for a product and for the cart, and the coupon check. */
export function checkoutRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // The plain shop columns are extended by cidade_id, which the coupon check falls back on when
  // the request names no city.
  const shopById = db.prepare<[number], ShopRow & { cidade_id: number }>(
    `SELECT ${SHOP_COLUMNS}, l.cidade_id FROM ${SHOP_FROM} WHERE l.id = ?`,
  );

  app.post<{ Body: { produto_id: number; cep_destino: string; loja?: number } }>(
    '/frete',
    {
      schema: {
        body: {
          type: 'object',
          required: ['produto_id', 'cep_destino'],
          properties: { produto_id: id, cep_destino: cep, loja: id },
        },
      },
    },
    async (request) => {
      const { produto_id, cep_destino, loja } = request.body;
      const product = db
        .prepare<[number], { loja_id: number }>('SELECT loja_id FROM produtos WHERE id = ?')
        .get(produto_id);
      if (!product) return refusal('Produto não encontrado.', 'produto_id');
      // The shop id is optional. When sent it must match the product's own shop, so a client with
      // outdated data gets a refusal and not a quote from a different shop.
      if (loja !== undefined && loja !== product.loja_id)
        return refusal('O produto não pertence a esta loja.', 'loja');
      // The quote is for a single unit. A falsy result means that the destination was not usable,
      // and it becomes the CEP refusal.
      const options = quoteDelivery(shopById.get(product.loja_id)!, cep_destino, 1);
      return options ? ok(options) : refusal(BAD_CEP, 'cep_destino');
    },
  );

  app.post<{ Body: { produtos: string; cep_destino: string; loja?: number } }>(
    '/frete-carrinho',
    {
      schema: {
        body: {
          type: 'object',
          required: ['produtos', 'cep_destino'],
          properties: { produtos: { type: 'string', maxLength: 200_000 }, cep_destino: cep, loja: id },
        },
      },
    },
    async (request) => {
      // The cart arrives as JSON text inside the JSON body, so the schema sees only a string and
      // its structure is tested here. Valid JSON that is not a list, such as '{}', is refused too.
      const lines = parseJsonText(request.body.produtos);
      if (!Array.isArray(lines)) return refusal('Não foi possível ler os itens do carrinho.', 'produtos');
      const cart = loadCart(db, lines);
      // loadCart returns either a cart or an object with a message, and the presence of that key
      // tells them apart. Past this line the shop and the number of units are available.
      if ('message' in cart) return refusal(cart.message, 'produtos');
      if (request.body.loja !== undefined && request.body.loja !== cart.shop.id)
        return refusal('O carrinho não pertence a esta loja.', 'loja');
      const options = quoteDelivery(cart.shop, request.body.cep_destino, cart.units);
      return options ? ok(options) : refusal(BAD_CEP, 'cep_destino');
    },
  );

  app.post<{
    Querystring: { cidade?: string };
    Body: { cupom: string | null; loja_id: number; valor_pedido: number | string };
  }>(
    '/cupom',
    {
      onRequest: requireCustomer(ctx),
      schema: {
        querystring: { type: 'object', properties: { cidade: { type: 'string' } } },
        body: {
          type: 'object',
          required: ['cupom', 'loja_id', 'valor_pedido'],
          properties: {
            cupom: { type: ['string', 'null'], maxLength: 50 },
            loja_id: id,
            valor_pedido: { type: ['number', 'string'] },
          },
        },
      },
    },
    async (request) => {
      const { cupom, loja_id, valor_pedido } = request.body;
      // The schema lets null and blank codes through, so an empty input field gets a readable
      // message and not a 400.
      if (!cupom || cupom.trim() === '') return refusal('Digite o código do cupom.', 'cupom');
      const shop = shopById.get(loja_id);
      if (!shop) return refusal('Loja não encontrada.', 'loja_id');
      // The order value may be a number or a text, and from here on it is handled in cents.
      // Unreadable and negative values are refused; 0 goes on to the coupon rules.
      const subtotal = toCents(valor_pedido);
      if (subtotal === null || subtotal < 0) return refusal('Valor do pedido inválido.', 'valor_pedido');
      // The chosen city decides city-only coupons; without one, the shop's city does.
      const cidade = request.query.cidade
        ? (db
            .prepare<[string], { id: number }>('SELECT id FROM cidades WHERE nome_busca = ?')
            .get(searchKey(request.query.cidade))?.id ?? null)
        : shop.cidade_id;
      const row = couponByCode(db, cupom);
      // The row may be absent for an unknown code and is passed on regardless. couponRefusal must
      // return a message in that case, because the success branch below uses the row without
      // checking it.
      const refused = couponRefusal(row, shop.id, cidade, subtotal);
      return refused ? refusal(refused, 'cupom') : ok(couponRecord(row!), 'Cupom aplicado.');
    },
  );
}
