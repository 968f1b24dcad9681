import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../services/alert';
import { fetchProduct } from '../../services/catalog';
import { productFeeOptions, requestProductFee } from '../../services/fees';
import type { FeeOption } from '../../services/records/fees';
import { useLatestCall } from '../../services/useLatestCall';
import type { Product } from '../../services/records/catalog';

const photosOf = (product: Product) => product.url_fotos.filter((url) => url !== '');

/**
 * The product page's data: the product shown (the route's record until its own reply arrives), the id
 * every request uses from then on (it follows a tapped related product) and the last fee quote.
 */
export function useProductPage(initialId: number | string, initialProduct: Product) {
  const { busy, run, runLatest } = useLatestCall();
  const [product, setProduct] = useState<Product>(initialProduct);
  const [shownId, setShownId] = useState(initialId);
  const [photos, setPhotos] = useState<string[]>([]);
  const [fees, setFees] = useState<FeeOption[]>([]);
  const [feesOpen, setFeesOpen] = useState(false);

  const load = useCallback(
    (id: number | string) => {
      // A related product tapped while another loads: only the last one tapped is shown.
      void runLatest(() => fetchProduct(id), {
        ok: (fetched) => {
          if (!fetched) return;
          setProduct(fetched);
          setPhotos(photosOf(fetched));
        },
      });
    },
    [runLatest],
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
        () => requestProductFee({ produto_id: shownId, cep_destino: cep, loja: product.raw.loja_id }),
        {
          ok: (quoted) => {
            if (!quoted) return;
            setFees(productFeeOptions(quoted, loja));
            setFeesOpen(true);
          },
        },
      );
    },
    [product, shownId, run],
  );

  const closeFees = useCallback(() => setFeesOpen(false), []);

  return { busy, product, shownId, photos, fees, feesOpen, showRelated, askQuote, closeFees };
}
