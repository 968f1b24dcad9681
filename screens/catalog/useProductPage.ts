import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../services/alert';
import { fetchProduct } from '../../services/catalog';
import { productFeeOptions, requestProductFee, type FeeOption } from '../../services/fees';
import { hasPayload } from '../../services/http';
import { useBackendCall } from '../../services/useBackendCall';
import { listOf, type Product } from './records';

const isRecord = (value: unknown): value is Product =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const photosOf = (product: Product) =>
  listOf<unknown>(product.url_fotos).filter((url): url is string => typeof url === 'string' && url !== '');

/**
 * The product page's data: the product shown (the route's record until its own reply arrives), the id
 * every request uses from then on (it follows a tapped related product) and the last fee quote.
 */
export function useProductPage(initialId: number | string, initialProduct: Product) {
  const { busy, run } = useBackendCall();
  const [product, setProduct] = useState<Product>(initialProduct);
  const [shownId, setShownId] = useState(initialId);
  const [photos, setPhotos] = useState<string[]>([]);
  const [fees, setFees] = useState<FeeOption[]>([]);
  const [feesOpen, setFeesOpen] = useState(false);
  const latestRequest = useRef(0);

  const load = useCallback(
    (id: number | string) => {
      const request = ++latestRequest.current;
      void run(
        () => fetchProduct(id),
        (body) => {
          if (request !== latestRequest.current) return;
          if (!hasPayload(body.data) || !isRecord(body.data)) return;
          setProduct(body.data);
          setPhotos(photosOf(body.data));
        },
      );
    },
    [run],
  );

  const [firstId] = useState(initialId);
  useEffect(() => {
    load(firstId);
  }, [load, firstId]);

  const showRelated = useCallback(
    (related: Product) => {
      setShownId(related.id);
      load(related.id);
    },
    [load],
  );

  const askQuote = useCallback(
    (cep: string) => {
      if (cep === '') {
        showAlert('Aviso', 'Preencha o campo com CEP válido.');
        return;
      }
      const loja = product.loja;
      void run(
        () => requestProductFee({ produto_id: shownId, cep_destino: cep, loja: product.loja_id }),
        (body) => {
          if (!hasPayload(body.data)) return;
          setFees(productFeeOptions(body.data, loja));
          setFeesOpen(true);
        },
      );
    },
    [product, shownId, run],
  );

  const closeFees = useCallback(() => setFeesOpen(false), []);

  return { busy, product, shownId, photos, fees, feesOpen, showRelated, askQuote, closeFees };
}
