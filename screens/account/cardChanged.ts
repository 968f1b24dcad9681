import { showAlert } from '../../services/alert';
import { isRefused, type Envelope } from '../../services/http';
import { goBackOrHome } from './goBack';

/**
 * The reply to adding or deleting a card: a refusal stays on the screen with "Ocorreu um erro.";
 * otherwise back to the list, which fetches its cards again.
 */
export function afterCardChange(
  navigation: Parameters<typeof goBackOrHome>[0],
  getCards: (() => void) | undefined,
): (body: Envelope<unknown>) => void {
  return (body) => {
    if (isRefused(body)) {
      showAlert('Aviso', 'Ocorreu um erro.');
      return;
    }
    goBackOrHome(navigation);
    getCards?.();
  };
}
