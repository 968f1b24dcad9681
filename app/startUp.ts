import type { Stores } from '../stores/registry';
import { watchPosition as realWatchPosition } from '../services/location';
import { startPush as realStartPush } from '../services/push';
import { openOrdersFromNotification } from './navigation/ordersFromNotifications';

export type PlatformServices = { watchPosition: typeof realWatchPosition; startPush: typeof realStartPush };

const realServices: PlatformServices = { watchPosition: realWatchPosition, startPush: realStartPush };

/**
 * Restores what the device keeps and fetches the configuration without waiting for any of it, then
 * starts the position watch, then push. Each restore writes its own store; screens redraw as they land.
 */
export async function startUp(stores: Stores, services: PlatformServices = realServices): Promise<void> {
  void stores.LojaStore.getCidade();
  void stores.ClienteStore.getToken();
  void stores.ClienteStore.getDados();
  void stores.ProdutoStore.getFavorito();
  void stores.ConfiguracaoStore.setConfiguracao();
  void stores.TutorialStore.getTutorial();
  void stores.CarrinhoStore.getCarrinho();
  try {
    await services.watchPosition((lat, lng) => stores.ConfiguracaoStore.setCoord(lat, lng));
  } catch (error) {
    console.warn('Location watch not started', error);
  }
}

/**
 * Push starts once the start-up step has issued its restores and its permission request; a tapped
 * notification about an order opens the orders.
 */
export function startPushStep(services: PlatformServices = realServices): void {
  try {
    services.startPush(openOrdersFromNotification);
  } catch (error) {
    console.warn('Push not started', error);
  }
}
