-- Version 3: the catalogue answers in about the same time whatever the size of a shop.

-- Paging by category walks one shop's category in display order; the old index by category alone
-- made every count and page look up each row to check its shop.
DROP INDEX produtos_categoria;
CREATE INDEX produtos_loja_categoria ON produtos(loja_id, categoria_id, ordem);

-- Related products: those of the same category in stock first, then out of stock, then the rest of
-- the shop the same way. The second index also carries the matched name, so a search can walk a
-- shop's products in result order without reading the rows.
CREATE INDEX produtos_categoria_estoque ON produtos(loja_id, categoria_id, qtd_estoque > 0, ordem);
CREATE INDEX produtos_loja_estoque ON produtos(loja_id, qtd_estoque > 0, ordem, id, nome_busca);

-- Products per shop and category (categoria_id 0: the whole shop), kept up to date on every write so
-- that no page request counts rows.
CREATE TABLE produtos_contagem (
  loja_id INTEGER NOT NULL,
  categoria_id INTEGER NOT NULL,
  total INTEGER NOT NULL,
  PRIMARY KEY (loja_id, categoria_id)
) WITHOUT ROWID;
INSERT INTO produtos_contagem (loja_id, categoria_id, total) SELECT loja_id, 0, count(*) FROM produtos GROUP BY loja_id;
INSERT INTO produtos_contagem (loja_id, categoria_id, total)
  SELECT loja_id, categoria_id, count(*) FROM produtos GROUP BY loja_id, categoria_id;

CREATE TRIGGER produtos_contagem_insert AFTER INSERT ON produtos BEGIN
  INSERT INTO produtos_contagem (loja_id, categoria_id, total) VALUES (NEW.loja_id, 0, 1), (NEW.loja_id, NEW.categoria_id, 1)
    ON CONFLICT (loja_id, categoria_id) DO UPDATE SET total = total + 1;
END;
CREATE TRIGGER produtos_contagem_delete AFTER DELETE ON produtos BEGIN
  UPDATE produtos_contagem SET total = total - 1 WHERE loja_id = OLD.loja_id AND categoria_id IN (0, OLD.categoria_id);
END;
CREATE TRIGGER produtos_contagem_update AFTER UPDATE OF loja_id, categoria_id ON produtos
  WHEN OLD.loja_id IS NOT NEW.loja_id OR OLD.categoria_id IS NOT NEW.categoria_id BEGIN
  UPDATE produtos_contagem SET total = total - 1 WHERE loja_id = OLD.loja_id AND categoria_id IN (0, OLD.categoria_id);
  INSERT INTO produtos_contagem (loja_id, categoria_id, total) VALUES (NEW.loja_id, 0, 1), (NEW.loja_id, NEW.categoria_id, 1)
    ON CONFLICT (loja_id, categoria_id) DO UPDATE SET total = total + 1;
END;

-- Where each page of a shop (or of one of its categories) starts: the (ordem, id) of its first
-- product, so a page is read from the index instead of skipping every earlier product. Filled when a
-- page is first asked for; any write that moves products between pages drops the shop's entries.
-- Stock changes do not move products, so orders leave them alone.
CREATE TABLE produtos_paginas (
  loja_id INTEGER NOT NULL,
  categoria_id INTEGER NOT NULL,
  por_pagina INTEGER NOT NULL,
  pagina INTEGER NOT NULL,
  ordem INTEGER NOT NULL,
  produto_id INTEGER NOT NULL,
  PRIMARY KEY (loja_id, categoria_id, por_pagina, pagina)
) WITHOUT ROWID;

CREATE TRIGGER produtos_paginas_insert AFTER INSERT ON produtos BEGIN
  DELETE FROM produtos_paginas WHERE loja_id = NEW.loja_id;
END;
CREATE TRIGGER produtos_paginas_delete AFTER DELETE ON produtos BEGIN
  DELETE FROM produtos_paginas WHERE loja_id = OLD.loja_id;
END;
CREATE TRIGGER produtos_paginas_update AFTER UPDATE OF id, loja_id, categoria_id, ordem ON produtos
  WHEN OLD.id IS NOT NEW.id OR OLD.loja_id IS NOT NEW.loja_id OR OLD.categoria_id IS NOT NEW.categoria_id OR OLD.ordem IS NOT NEW.ordem BEGIN
  DELETE FROM produtos_paginas WHERE loja_id IN (OLD.loja_id, NEW.loja_id);
END;

-- Product names for the search: trigrams find any part of a name, as the search always has.
-- nome_busca is already lower case without accents, so the index compares it as it is.
CREATE VIRTUAL TABLE produtos_busca USING fts5(
  nome_busca, content = 'produtos', content_rowid = 'id', tokenize = 'trigram case_sensitive 1'
);
INSERT INTO produtos_busca (produtos_busca) VALUES ('rebuild');

CREATE TRIGGER produtos_busca_insert AFTER INSERT ON produtos BEGIN
  INSERT INTO produtos_busca (rowid, nome_busca) VALUES (NEW.id, NEW.nome_busca);
END;
CREATE TRIGGER produtos_busca_delete AFTER DELETE ON produtos BEGIN
  INSERT INTO produtos_busca (produtos_busca, rowid, nome_busca) VALUES ('delete', OLD.id, OLD.nome_busca);
END;
CREATE TRIGGER produtos_busca_update AFTER UPDATE OF id, nome_busca ON produtos
  WHEN OLD.id IS NOT NEW.id OR OLD.nome_busca IS NOT NEW.nome_busca BEGIN
  INSERT INTO produtos_busca (produtos_busca, rowid, nome_busca) VALUES ('delete', OLD.id, OLD.nome_busca);
  INSERT INTO produtos_busca (rowid, nome_busca) VALUES (NEW.id, NEW.nome_busca);
END;
