/*
 * Turns shop and product rows from the catalog tables into the records sent to the app. The column
 * lists name what a query must select to fill the row types, and the record functions then build
 * photo addresses from the public URL and convert centavos to reais. A shop record is built first
 * and handed to productRecord, which embeds it as it is.
 */
import type { AppContext } from './context';
import { reais, reaisText } from './money';

/** A shop row joined with its city, as the catalog queries select it. */
export type ShopRow = {
  id: number;
  nome: string;
  rua: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  segmento_id: number;
  entrega_gratis: number;
  taxa_entrega: number;
  forma_entrega: number;
  ativo: number;
  /**
   * Null means no minimum and goes out as null; 0 is an amount and is converted like any other.
   */
  valor_minimo_centavos: number | null;
  /**
   * Non-zero sends the minimum as text: 2500 centavos become "25.00" instead of the number 25.
   */
  valor_minimo_texto: number;
  pagamento_entrega: number;
  pagamento_app: number;
  pagamento_dinheiro: number;
  pagamento_pix: number;
};

/**
 * Keep in step with ShopRow: the type is not checked against this text, so a column missing here
 * reads as undefined. The aliases l and c come from SHOP_FROM.
 */
export const SHOP_COLUMNS = `l.id, l.nome, l.rua, l.bairro, c.nome AS cidade, c.estado, l.cep, l.segmento_id, l.entrega_gratis,
  l.taxa_entrega, l.forma_entrega, l.ativo, l.valor_minimo_centavos, l.valor_minimo_texto, l.pagamento_entrega,
  l.pagamento_app, l.pagamento_dinheiro, l.pagamento_pix`;
export const SHOP_FROM = 'lojas l JOIN cidades c ON c.id = l.cidade_id';

export type ProductRow = {
  id: number;
  loja_id: number;
  categoria_id: number;
  nome: string;
  descricao: string;
  preco_centavos: number;
  desconto_percentual: number;
  preco_texto: number;
  qtd_estoque: number;
  fotos: number;
};

/**
 * The query using this list must itself name the product table p.
 */
export const PRODUCT_COLUMNS = `p.id, p.loja_id, p.categoria_id, p.nome, p.descricao, p.preco_centavos, p.desconto_percentual,
  p.preco_texto, p.qtd_estoque, p.fotos`;

export function staticUrl(ctx: AppContext, path: string): string {
  return `${ctx.publicUrl}/static/${path}`;
}

/** The addresses of a product's photos, the main one first. */
export function productPhotoUrls(ctx: AppContext, productId: number, count: number): string[] {
  // Files are numbered from 1, so a count of 2 for product 7 gives produto/7/1.png and
  // produto/7/2.png; 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => staticUrl(ctx, `produto/${productId}/${i + 1}.png`));
}

export function shopRecord(ctx: AppContext, row: ShopRow) {
  const minimo = row.valor_minimo_centavos;
  return {
    id: row.id,
    nome: row.nome,
    url_logo: staticUrl(ctx, `loja/${row.id}.png`),
    rua: row.rua,
    bairro: row.bairro,
    cidade: row.cidade,
    estado: row.estado,
    cep: row.cep,
    segmento_id: row.segmento_id,
    entrega_gratis: row.entrega_gratis,
    taxa_entrega: row.taxa_entrega,
    forma_entrega: row.forma_entrega,
    ativo: row.ativo,
    valor_minimo: minimo === null ? null : row.valor_minimo_texto ? reaisText(minimo) : reais(minimo),
    pagamento_entrega: row.pagamento_entrega,
    pagamento_app: row.pagamento_app,
    pagamento_dinheiro: row.pagamento_dinheiro,
    pagamento_pix: row.pagamento_pix,
  };
}

/** The price a product sells for: discounted when it has a discount, else its list price. */
export function unitPriceCents(row: Pick<ProductRow, 'preco_centavos' | 'desconto_percentual'>): number {
  // Rounds to a whole centavo: 1999 at 15 percent off is 1699.15, so 1699. With a discount of 0
  // the list price comes back unchanged.
  return Math.round((row.preco_centavos * (100 - row.desconto_percentual)) / 100);
}

/** A product record; `withDescription` for the product page, lists leave the HTML out. */
export function productRecord(
  ctx: AppContext,
  row: ProductRow,
  loja: ReturnType<typeof shopRecord>,
  withDescription = false,
) {
  // One flag governs both prices, so preco and preco_final share a form, text or number.
  const money = (cents: number) => (row.preco_texto ? reaisText(cents) : reais(cents));
  const record: Record<string, unknown> = {
    id: row.id,
    nome: row.nome,
    preco: money(row.preco_centavos),
    preco_final: money(unitPriceCents(row)),
    desconto:
      row.desconto_percentual > 0 ? [{ id: row.id, tipo: 'percentual', valor: row.desconto_percentual }] : [],
    qtd_estoque: row.qtd_estoque,
    url_fotos: productPhotoUrls(ctx, row.id, row.fotos),
    loja_id: row.loja_id,
    categoria_id: row.categoria_id,
    loja,
  };
  // Stored descriptions carry a placeholder in place of the server's address, so the same row
  // works under whichever public URL is configured.
  if (withDescription) record.descricao = row.descricao.replaceAll('{{STATIC}}', `${ctx.publicUrl}/static`);
  return record;
}
