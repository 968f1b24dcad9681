import { useCallback, useState } from 'react';

import { showAlert } from '../../services/alert';
import { searchCatalog } from '../../services/catalog';
import { hasPayload } from '../../services/http';
import { useBackendCall } from '../../services/useBackendCall';
import { listOf, type Product, type SearchResult, type Shop } from './records';

export type SearchResults = { produtos: Product[]; lojas: Shop[] };

const EMPTY: SearchResults = { produtos: [], lojas: [] };

const records = <T>(value: unknown): T[] =>
  listOf<T>(value).filter((entry) => entry !== null && typeof entry === 'object');

/**
 * A search's state: the results of the last search that returned any, and whether a search has had a
 * reply yet. A failed or empty reply keeps the earlier results on screen.
 */
export function useCatalogSearch(lojaId: unknown, cidade: string | 0 | null) {
  const { busy, run } = useBackendCall();
  const [results, setResults] = useState<SearchResults>(EMPTY);
  const [searched, setSearched] = useState(false);

  const search = useCallback(
    (words: string) => {
      if (words === '') {
        showAlert('Aviso', 'Digite uma palavra para a busca!');
        return;
      }
      void run(
        () => searchCatalog(words, lojaId, cidade),
        (body) => {
          setSearched(true);
          if (!hasPayload(body.data)) {
            showAlert('Aviso', 'Ocorreu um erro desconhecido.');
            return;
          }
          const data = body.data as SearchResult;
          setResults({ produtos: records<Product>(data?.produtos), lojas: records<Shop>(data?.lojas) });
        },
      );
    },
    [lojaId, cidade, run],
  );

  return { busy, results, searched, search };
}
