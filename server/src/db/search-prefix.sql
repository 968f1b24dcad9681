-- Version 4: the highest product id of each shop and category. The product search reads the name
-- index's matches in id order; a shop whose highest id lies within the matches read so far has all
-- its matches among them and need not be walked.
ALTER TABLE produtos_contagem ADD COLUMN maior_id INTEGER NOT NULL DEFAULT 0;
UPDATE produtos_contagem SET maior_id = coalesce((
  SELECT max(p.id) FROM produtos p
  WHERE p.loja_id = produtos_contagem.loja_id AND produtos_contagem.categoria_id IN (0, p.categoria_id)
), 0);

-- Removing a product leaves the highest id as it was: it stays an upper bound, which is all a search needs.
DROP TRIGGER produtos_contagem_insert;
CREATE TRIGGER produtos_contagem_insert AFTER INSERT ON produtos BEGIN
  INSERT INTO produtos_contagem (loja_id, categoria_id, total, maior_id)
    VALUES (NEW.loja_id, 0, 1, NEW.id), (NEW.loja_id, NEW.categoria_id, 1, NEW.id)
    ON CONFLICT (loja_id, categoria_id) DO UPDATE SET total = total + 1, maior_id = max(maior_id, excluded.maior_id);
END;
DROP TRIGGER produtos_contagem_update;
CREATE TRIGGER produtos_contagem_update AFTER UPDATE OF id, loja_id, categoria_id ON produtos
  WHEN OLD.id IS NOT NEW.id OR OLD.loja_id IS NOT NEW.loja_id OR OLD.categoria_id IS NOT NEW.categoria_id BEGIN
  UPDATE produtos_contagem SET total = total - 1 WHERE loja_id = OLD.loja_id AND categoria_id IN (0, OLD.categoria_id);
  INSERT INTO produtos_contagem (loja_id, categoria_id, total, maior_id)
    VALUES (NEW.loja_id, 0, 1, NEW.id), (NEW.loja_id, NEW.categoria_id, 1, NEW.id)
    ON CONFLICT (loja_id, categoria_id) DO UPDATE SET total = total + 1, maior_id = max(maior_id, excluded.maior_id);
END;
