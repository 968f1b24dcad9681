/*
 * Fills an empty database with demo cities, shops, products, coupons and one customer with past
 * orders, in a single transaction, so a failure part way leaves no rows behind. One seeded random
 * generator runs through the shops in order and then the customer, which makes the order of calls
 * part of the result. Shops have to come before the customer, whose orders pick from products
 * already inserted. The shop step can also be called on its own to add a further shop; its caller
 * then supplies the transaction and compacts the search index afterwards.
 */
import type { Database } from 'better-sqlite3';

import { hashPasswordSync } from '../auth';
import { addressRecord, type AddressRow } from '../routes/addresses';
import { compactSearchIndex } from '../catalog/search';
import { searchKey } from '../text';
import { DEMO_COUPONS, DEMO_CUSTOMER, ORDER_STATUS, SEED } from './constants';
import { makeProduct } from './products';
import { seededRandom } from './random';
import { BANNERS, CATEGORIES_BY_KIND, CITIES, SEGMENTS, SHOPS, type ShopSeed } from './shops';

/**
 * Cities go in with the rest of the seed in one transaction, so a seed that failed and rolled back
 * still counts as not seeded.
 */
export function isSeeded(db: Database): boolean {
  return (db.prepare('SELECT count(*) AS n FROM cidades').get() as { n: number }).n > 0;
}

/** Fills an empty, migrated database with the demo data; the same data on every run. */
export function seedDatabase(db: Database): void {
  // An extra draw anywhere shifts all later ones: one more product in an early shop changes the
  // products after it and the card token.
  const random = seededRandom(SEED);
  db.transaction(() => {
    const city = db.prepare(
      'INSERT INTO cidades (id, nome, nome_busca, estado, ordem) VALUES (?, ?, ?, ?, ?)',
    );
    CITIES.forEach((c, i) => city.run(c.id, c.nome, searchKey(c.nome), c.estado, i));

    const segment = db.prepare('INSERT INTO segmentos (id, nome) VALUES (?, ?)');
    for (const s of SEGMENTS) segment.run(s.id, s.nome);

    const banner = db.prepare(
      'INSERT INTO banners (id, cidade_id, titulo, cor, link, ordem) VALUES (?, ?, ?, ?, ?, ?)',
    );
    BANNERS.forEach((b, i) => banner.run(b.id, b.cidade, b.titulo, b.cor, b.link, i));

    // The position in SHOPS becomes the shop's ordem and also decides which product ids it gets,
    // so reordering the list renumbers products.
    for (const [ordem, shop] of SHOPS.entries()) seedShop(db, random, shop, ordem);

    const status = db.prepare(
      'INSERT INTO status_pedido (id, situacao, cor, em_andamento) VALUES (?, ?, ?, ?)',
    );
    for (const s of Object.values(ORDER_STATUS)) status.run(s.id, s.situacao, s.cor, s.em_andamento);

    const coupon = db.prepare(
      'INSERT INTO cupons (codigo, tipo, valor_centavos, valor_minimo_centavos, loja_id, cidade_id, ativo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Amounts are in cents, the value before the minimum: 1000 and 5000 are R$ 10.00 off from R$
    // 50.00. The two ids after them limit a coupon to a shop or a city, and null means no limit.
    coupon.run(DEMO_COUPONS.fixedTen, 'valor', 1000, 5000, null, null, 1);
    coupon.run(DEMO_COUPONS.freeDelivery, 'taxa', 0, 3000, null, null, 1);
    coupon.run(DEMO_COUPONS.campinas, 'valor', 1500, 8000, null, 2, 1);
    coupon.run(DEMO_COUPONS.oneShop, 'valor', 500, 0, 8, null, 1);
    coupon.run(DEMO_COUPONS.expired, 'valor', 2000, 0, null, null, 0);

    seedDemoCustomer(db, random);
  })();
  compactSearchIndex(db);
}

const WEEK_HOURS = { manha: ['08:00:00', '12:00:00'], tarde: ['13:30:00', '18:00:00'] } as const;

/** One shop with its week, categories and products; products get the next free ids. */
export function seedShop(
  db: Database,
  random: ReturnType<typeof seededRandom>,
  shop: ShopSeed,
  ordem: number,
): void {
  // These ids have to match the rows SEGMENTS puts into segmentos.
  const segmento = { petshop: 1, aquario: 2, online: 3, atacado: 4 }[shop.kind];
  // Values are bound by position, so a new column needs its value at the same place. Flags become
  // 1 or 0 because better-sqlite3 does not bind booleans. Pix counts as accepted exactly when the
  // shop has a key.
  db.prepare(
    `INSERT INTO lojas (id, cidade_id, segmento_id, nome, nome_busca, rua, bairro, cep, cor, entrega_gratis, taxa_entrega,
       forma_entrega, ativo, valor_minimo_centavos, valor_minimo_texto, pagamento_entrega, pagamento_app, pagamento_dinheiro, ordem,
       pagamento_pix, chave_pix)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    shop.id,
    shop.cidade,
    segmento,
    shop.nome,
    searchKey(shop.nome),
    shop.rua,
    shop.bairro,
    shop.cep,
    shop.cor,
    shop.entrega_gratis,
    shop.taxa_entrega,
    shop.forma_entrega,
    shop.ativo,
    shop.minimo,
    shop.minimoTexto ? 1 : 0,
    shop.pagamento.entrega,
    shop.pagamento.app,
    shop.pagamento.dinheiro,
    ordem,
    shop.pix ? 1 : 0,
    shop.pix ?? null,
  );

  // Sunday closed everywhere but online; Saturday morning only for some shops (afternoon left empty).
  const hours = db.prepare(
    'INSERT INTO horarios (loja_id, dia, aberto, manha_inicio, manha_final, tarde_inicio, tarde_final) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let dia = 0; dia <= 6; dia++) {
    // Day 0 is Sunday and 6 is Saturday. Shop 6 is closed all Saturday, since 6 % 3 is 0, while
    // shop 1 keeps the full weekday hours.
    const closed = (dia === 0 && shop.kind !== 'online') || (dia === 6 && shop.id % 3 === 0);
    // A closed day still gets its row, with null times, so a shop has seven rows.
    if (closed) hours.run(shop.id, dia, 0, null, null, null, null);
    else hours.run(shop.id, dia, 1, ...WEEK_HOURS.manha, ...WEEK_HOURS.tarde);
  }

  const categoryNames = CATEGORIES_BY_KIND[shop.kind];
  const category = db.prepare('INSERT INTO categorias (loja_id, nome, ordem) VALUES (?, ?, ?)');
  // The ids stay in the order of categoryNames, so one index serves both arrays below.
  const categoryIds = categoryNames.map((nome, i) => Number(category.run(shop.id, nome, i).lastInsertRowid));

  const product = db.prepare(
    `INSERT INTO produtos (id, loja_id, categoria_id, nome, nome_busca, descricao, preco_centavos, desconto_percentual,
       preco_texto, qtd_estoque, fotos, cor, ordem) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Run again before each insert, it sees the rows just written, so numbering continues from shop
  // to shop; an empty table gives 1.
  const nextId = db.prepare('SELECT coalesce(max(id), 0) + 1 AS id FROM produtos');
  // Above 100 products, makeProduct also receives a running number starting at 1; smaller shops
  // pass undefined.
  const big = shop.produtos > 100;
  for (let i = 0; i < shop.produtos; i++) {
    // Products are dealt to the categories in turn: with four categories, i = 5 gives slot 1, the
    // second one.
    const slot = i % categoryIds.length;
    const id = (nextId.get() as { id: number }).id;
    const p = makeProduct(random, categoryNames[slot], id, big ? i + 1 : undefined);
    product.run(
      id,
      shop.id,
      categoryIds[slot],
      p.nome,
      searchKey(p.nome),
      p.descricao,
      p.preco_centavos,
      p.desconto_percentual,
      p.preco_texto,
      p.qtd_estoque,
      p.fotos,
      p.cor,
      i,
    );
  }
}

/** The demo customer: two addresses, one saved card and orders in both lists. */
function seedDemoCustomer(db: Database, random: ReturnType<typeof seededRandom>): void {
  // The hash is made synchronously because a better-sqlite3 transaction cannot wait for a promise.
  // The creation date is fixed rather than read from the clock.
  const cliente = Number(
    db
      .prepare(
        'INSERT INTO clientes (nome, email, telefone, cpf, senha_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        DEMO_CUSTOMER.nome,
        DEMO_CUSTOMER.email,
        DEMO_CUSTOMER.telefone,
        DEMO_CUSTOMER.cpf,
        hashPasswordSync(DEMO_CUSTOMER.password),
        '2024-01-15T12:00:00.000Z',
      ).lastInsertRowid,
  );
  const address = db.prepare(
    'INSERT INTO enderecos (cliente_id, cep, rua, numero, complemento, bairro, cidade, estado) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const casa = Number(
    address.run(cliente, '01310-100', 'Avenida Paulista', '1000', 'Apto 101', 'Bela Vista', 'São Paulo', 'SP')
      .lastInsertRowid,
  );
  address.run(cliente, '05433-000', 'Rua Harmonia', 'S/N', '', 'Vila Madalena', 'São Paulo', 'SP');
  // This id and casa are kept because the orders below deliver there; no order uses the Rua
  // Harmonia address.
  const campinas = Number(
    address.run(cliente, '13025-010', 'Rua Coronel Quirino', '45', 'Casa 2', 'Cambuí', 'Campinas', 'SP')
      .lastInsertRowid,
  );

  // The seed's own generator makes the card token, so a reset gives the same one.
  const token = Array.from({ length: 32 }, () => random.int(0, 15).toString(16)).join('');
  // The brand and last digits are repeated by hand in the card orders below, so change them
  // together.
  db.prepare(
    'INSERT INTO cartoes (cliente_id, bandeira, final, titular, validade, token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    cliente,
    'visa',
    '1111',
    'CLIENTE DEMONSTRACAO',
    '12/2030',
    `tok_${token}`,
    '2024-02-01T12:00:00.000Z',
  );

  const orders: {
    loja: number;
    endereco: number;
    status: number;
    /**
     * Here 0 is a card order, which gets brand, digits and instalments, and 3 is one that gets a
     * change amount.
     */
    pagamento: number;
    created: string;
    /**
     * Number of different products, one unit of each.
     */
    itens: number;
  }[] = [
    {
      loja: 1,
      endereco: casa,
      status: ORDER_STATUS.aguardando.id,
      pagamento: 0,
      created: '2024-06-10T14:20:00.000Z',
      itens: 2,
    },
    {
      loja: 2,
      endereco: casa,
      status: ORDER_STATUS.aCaminho.id,
      pagamento: 3,
      created: '2024-06-09T19:05:00.000Z',
      itens: 1,
    },
    {
      loja: 1,
      endereco: casa,
      status: ORDER_STATUS.entregue.id,
      pagamento: 1,
      created: '2024-05-20T10:00:00.000Z',
      itens: 3,
    },
    {
      loja: 6,
      endereco: campinas,
      status: ORDER_STATUS.entregue.id,
      pagamento: 0,
      created: '2024-04-02T16:45:00.000Z',
      itens: 1,
    },
    {
      loja: 1,
      endereco: casa,
      status: ORDER_STATUS.cancelado.id,
      pagamento: 2,
      created: '2024-03-11T09:30:00.000Z',
      itens: 2,
    },
  ];
  const insertOrder = db.prepare(
    `INSERT INTO pedidos (cliente_id, loja_id, endereco_id, endereco_texto, status_id, status_desde, avanca, tipo_pagamento,
       bandeira, cartao_final, parcelas, troco, tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, desconto_centavos,
       total_centavos, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, 'Entrega padrão', 'Entrega padrão (até 2 dias úteis)', ?, ?, 0, ?, ?)`,
  );
  const line = db.prepare(
    'INSERT INTO pedido_itens (pedido_id, produto_id, nome, preco_centavos, quantidade) VALUES (?, ?, ?, ?, ?)',
  );
  // The fixed ordering makes the choice repeatable. A shop with fewer matching products than asked
  // for yields a shorter order.
  const pick = db.prepare<[number, number], { id: number; nome: string; preco_centavos: number }>(
    'SELECT id, nome, preco_centavos FROM produtos WHERE loja_id = ? AND fotos > 0 AND qtd_estoque > 0 ORDER BY ordem LIMIT ?',
  );
  // Gives "Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100" for the first address.
  // The complement is left out, and a null in any part would make the whole text null.
  const addressText = db.prepare<[number], { texto: string }>(
    "SELECT rua || ', ' || numero || ' - ' || bairro || ', ' || cidade || ' - ' || estado || ', ' || cep AS texto FROM enderecos WHERE id = ?",
  );
  const addressRow = db.prepare<[number], AddressRow>('SELECT * FROM enderecos WHERE id = ?');
  // The order holds its own JSON copy of the address, so later edits to the enderecos row do not
  // alter it.
  const keepAddress = db.prepare('UPDATE pedidos SET endereco_registro = ? WHERE id = ?');
  for (const o of orders) {
    const produtos = pick.all(o.loja, o.itens);
    const subtotal = produtos.reduce((sum, p) => sum + p.preco_centavos, 0);
    const frete = 790;
    const card = o.pagamento === 0;
    // A card order above 20000 cents gets two instalments: 19500 + 790 = 20290 gives 2, 15000 +
    // 790 = 15790 gives 1. Other payments store 0. The creation time also serves as the time the
    // status began.
    const id = insertOrder.run(
      cliente,
      o.loja,
      o.endereco,
      addressText.get(o.endereco)!.texto,
      o.status,
      o.created,
      o.pagamento,
      card ? 'visa' : null,
      card ? '1111' : null,
      card ? (subtotal + frete > 20000 ? 2 : 1) : 0,
      o.pagamento === 3 ? 'R$ 100,00' : null,
      frete,
      subtotal,
      subtotal + frete,
      o.created,
    ).lastInsertRowid;
    // Quantity 1 agrees with the subtotal, which adds each price once. Stock is not reduced for
    // these orders.
    for (const p of produtos) line.run(id, p.id, p.nome, p.preco_centavos, 1);
    keepAddress.run(JSON.stringify(addressRecord(addressRow.get(o.endereco)!)), id);
  }
}
