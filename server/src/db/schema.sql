-- Kavri development backend: the schema as first released, applied by migrate.ts as version 1;
-- later versions are the further .sql files listed there.
-- Money is kept in whole centavos; replies turn it back into reais.

CREATE TABLE cidades (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL UNIQUE,       -- lower case, accents removed: how the app's query is matched
  estado TEXT NOT NULL,
  ordem INTEGER NOT NULL
);

CREATE TABLE segmentos (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL
);

CREATE TABLE lojas (
  id INTEGER PRIMARY KEY,
  cidade_id INTEGER NOT NULL REFERENCES cidades(id),
  segmento_id INTEGER NOT NULL REFERENCES segmentos(id),
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL,
  rua TEXT NOT NULL,
  bairro TEXT NOT NULL,
  cep TEXT NOT NULL,
  cor TEXT NOT NULL,                     -- colour of the generated logo
  entrega_gratis INTEGER NOT NULL CHECK (entrega_gratis IN (0, 1)),
  taxa_entrega INTEGER NOT NULL CHECK (taxa_entrega IN (0, 1)),
  forma_entrega INTEGER NOT NULL,        -- 0 delivered by Kavri, 1 by the shop
  ativo INTEGER NOT NULL CHECK (ativo IN (0, 1)),
  valor_minimo_centavos INTEGER,         -- NULL: no minimum order value
  valor_minimo_texto INTEGER NOT NULL DEFAULT 0, -- 1: the minimum goes out as a decimal text
  pagamento_entrega INTEGER NOT NULL CHECK (pagamento_entrega IN (0, 1)),
  pagamento_app INTEGER NOT NULL CHECK (pagamento_app IN (0, 1)),
  pagamento_dinheiro INTEGER NOT NULL CHECK (pagamento_dinheiro IN (0, 1)),
  ordem INTEGER NOT NULL
);
CREATE INDEX lojas_cidade ON lojas(cidade_id, ordem);

CREATE TABLE categorias (
  id INTEGER PRIMARY KEY,
  loja_id INTEGER NOT NULL REFERENCES lojas(id),
  nome TEXT NOT NULL,
  ordem INTEGER NOT NULL
);
CREATE INDEX categorias_loja ON categorias(loja_id, ordem);

CREATE TABLE horarios (
  id INTEGER PRIMARY KEY,
  loja_id INTEGER NOT NULL REFERENCES lojas(id),
  dia INTEGER NOT NULL CHECK (dia BETWEEN 0 AND 6),
  aberto INTEGER NOT NULL CHECK (aberto IN (0, 1)),
  manha_inicio TEXT, manha_final TEXT,
  tarde_inicio TEXT, tarde_final TEXT
);
CREATE INDEX horarios_loja ON horarios(loja_id, dia);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  cidade_id INTEGER NOT NULL REFERENCES cidades(id),
  titulo TEXT NOT NULL,
  cor TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  ordem INTEGER NOT NULL
);

CREATE TABLE produtos (
  id INTEGER PRIMARY KEY,
  loja_id INTEGER NOT NULL REFERENCES lojas(id),
  categoria_id INTEGER NOT NULL REFERENCES categorias(id),
  nome TEXT NOT NULL,
  nome_busca TEXT NOT NULL,
  descricao TEXT NOT NULL,               -- HTML; {{STATIC}} stands for the public address of /static
  preco_centavos INTEGER NOT NULL CHECK (preco_centavos > 0),
  desconto_percentual INTEGER NOT NULL DEFAULT 0, -- 0: not on offer
  preco_texto INTEGER NOT NULL DEFAULT 0,         -- 1: prices go out as decimal texts
  qtd_estoque INTEGER NOT NULL,          -- 0 and -1 both mean out of stock
  fotos INTEGER NOT NULL DEFAULT 1,      -- how many generated photos the product has
  cor TEXT NOT NULL,
  ordem INTEGER NOT NULL
);
CREATE INDEX produtos_loja ON produtos(loja_id, ordem);
CREATE INDEX produtos_categoria ON produtos(categoria_id, ordem);

CREATE TABLE clientes (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  telefone TEXT NOT NULL,
  cpf TEXT NOT NULL UNIQUE,
  senha_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Only a hash of each session token is kept; the token itself exists only on the device.
CREATE TABLE sessoes (
  token_hash TEXT PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE recuperacoes_senha (
  id INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE enderecos (
  id INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  cep TEXT NOT NULL,
  rua TEXT NOT NULL,
  numero TEXT NOT NULL,
  complemento TEXT NOT NULL DEFAULT '',
  bairro TEXT NOT NULL,
  cidade TEXT NOT NULL,
  estado TEXT NOT NULL
);
CREATE INDEX enderecos_cliente ON enderecos(cliente_id);

-- A saved card keeps what the app shows and a token; never the number or the security code.
CREATE TABLE cartoes (
  id INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  bandeira TEXT NOT NULL,
  final TEXT NOT NULL,
  titular TEXT NOT NULL,
  validade TEXT NOT NULL,
  token TEXT NOT NULL UNIQUE,
  recusado INTEGER NOT NULL DEFAULT 0,   -- the demo gateway declines this card
  created_at TEXT NOT NULL
);
CREATE INDEX cartoes_cliente ON cartoes(cliente_id);

CREATE TABLE cupons (
  id INTEGER PRIMARY KEY,
  codigo TEXT NOT NULL UNIQUE COLLATE NOCASE,
  tipo TEXT NOT NULL CHECK (tipo IN ('taxa', 'valor')),
  valor_centavos INTEGER NOT NULL DEFAULT 0,     -- the discount of a 'valor' coupon
  valor_minimo_centavos INTEGER NOT NULL DEFAULT 0,
  loja_id INTEGER REFERENCES lojas(id),          -- NULL: any shop
  cidade_id INTEGER REFERENCES cidades(id),      -- NULL: any city
  ativo INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE status_pedido (
  id INTEGER PRIMARY KEY,
  situacao TEXT NOT NULL,
  cor TEXT NOT NULL,
  em_andamento INTEGER NOT NULL CHECK (em_andamento IN (0, 1))
);

CREATE TABLE pedidos (
  id INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  loja_id INTEGER NOT NULL REFERENCES lojas(id),
  endereco_id INTEGER REFERENCES enderecos(id) ON DELETE SET NULL,
  endereco_texto TEXT NOT NULL,          -- copy of the address as it was when ordered
  status_id INTEGER NOT NULL REFERENCES status_pedido(id),
  status_desde TEXT NOT NULL,
  avanca INTEGER NOT NULL DEFAULT 1,     -- 0: the status stays put (seeded demo orders)
  tipo_pagamento INTEGER NOT NULL CHECK (tipo_pagamento BETWEEN 0 AND 3),
  bandeira TEXT,
  cartao_final TEXT,
  parcelas INTEGER NOT NULL DEFAULT 0,
  troco TEXT,
  tipo_frete TEXT NOT NULL,
  prazo_frete TEXT NOT NULL,
  frete_centavos INTEGER NOT NULL,
  subtotal_centavos INTEGER NOT NULL,
  desconto_centavos INTEGER NOT NULL DEFAULT 0,
  total_centavos INTEGER NOT NULL,
  cupom_id INTEGER REFERENCES cupons(id),
  created_at TEXT NOT NULL
);
CREATE INDEX pedidos_cliente ON pedidos(cliente_id, created_at);

CREATE TABLE pedido_itens (
  id INTEGER PRIMARY KEY,
  pedido_id INTEGER NOT NULL REFERENCES pedidos(id) ON DELETE CASCADE,
  produto_id INTEGER NOT NULL REFERENCES produtos(id),
  nome TEXT NOT NULL,
  preco_centavos INTEGER NOT NULL,
  quantidade INTEGER NOT NULL CHECK (quantidade > 0)
);
CREATE INDEX pedido_itens_pedido ON pedido_itens(pedido_id);

CREATE TABLE problemas (
  id INTEGER PRIMARY KEY,
  cliente_id INTEGER NOT NULL REFERENCES clientes(id) ON DELETE CASCADE,
  pedido_id INTEGER NOT NULL REFERENCES pedidos(id) ON DELETE CASCADE,
  loja_id INTEGER NOT NULL REFERENCES lojas(id),
  texto TEXT NOT NULL,
  created_at TEXT NOT NULL
);
