import { useCallback, useState } from 'react';

import { showAlert } from '../../services/alert';
import { searchCatalog } from '../../services/catalog';
import { useLatestCall } from '../../services/useLatestCall';
import type { SearchResult } from '../../services/records/catalog';

const EMPTY: SearchResult = { produtos: [], lojas: [] };

/**
 * A search's state: the results of the last search that returned any, and whether a search has had a
 * reply yet. A failed or empty reply keeps the earlier results on screen.
 */
export function useCatalogSearch(lojaId: unknown, cidade: string | 0 | null) {
  const { busy, runLatest } = useLatestCall();
  const [results, setResults] = useState<SearchResult>(EMPTY);
  const [searched, setSearched] = useState(false);

  const search = useCallback(
    (words: string) => {
      if (words === '') {
        showAlert('Aviso', 'Digite uma palavra para a busca!');
        return;
      }
      // A slower reply to an earlier search must not replace the results of the last one.
      void runLatest(() => searchCatalog(words, lojaId, cidade), {
        ok: (found) => {
          setSearched(true);
          if (found) setResults(found);
          else showAlert('Aviso', 'Ocorreu um erro desconhecido.');
        },
      });
    },
    [lojaId, cidade, runLatest],
  );

  return { busy, results, searched, search };
}
