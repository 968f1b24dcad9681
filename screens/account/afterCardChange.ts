import { showAlert } from '../../services/alert';
import type { OutcomeHandlers } from '../../services/useBackendCall';
import { goBackOrHome } from './goBackOrHome';

/**
 * The reply to adding or deleting a card: a refusal stays on the screen with "Ocorreu um erro.";
 * otherwise back to the list, which fetches its cards again.
 */
export function afterCardChange(
  navigation: Parameters<typeof goBackOrHome>[0],
  getCards: (() => void) | undefined,
): OutcomeHandlers<boolean, null> {
  return {
    refused: () => showAlert('Aviso', 'Ocorreu um erro.'),
    ok: () => {
      goBackOrHome(navigation);
      getCards?.();
    },
  };
}
