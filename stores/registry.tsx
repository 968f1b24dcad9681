import { createContext, useContext, type ReactNode } from 'react';

import { asyncKeyValueStore, type KeyValueStore } from '../services/keyValueStore';
import { secureTokenStore } from '../services/secureStore';
import { reportFailure } from '../services/alert';
import { SESSION_ENDED } from '../services/failureTexts';
import { setSessionEndedHandler, setTokenReader } from '../services/http';
import { CarrinhoStore } from './CarrinhoStore';
import { ClienteStore } from './ClienteStore';
import { ConfiguracaoStore } from './ConfiguracaoStore';
import { LojaStore } from './LojaStore';
import { ProdutoStore } from './ProdutoStore';
import { TutorialStore } from './TutorialStore';

export type Stores = {
  ClienteStore: ClienteStore;
  LojaStore: LojaStore;
  ProdutoStore: ProdutoStore;
  ConfiguracaoStore: ConfiguracaoStore;
  TutorialStore: TutorialStore;
  CarrinhoStore: CarrinhoStore;
};

export function createStores(
  kv: KeyValueStore = asyncKeyValueStore,
  secure: KeyValueStore = secureTokenStore,
): Stores {
  const carrinho = new CarrinhoStore(kv);
  const produto = new ProdutoStore(kv);
  // The cart and the favourites are not part of the session: logout writes them back once the device store
  // is wiped, so that the device holds what the screens still show.
  const cliente = new ClienteStore(kv, secure, () => {
    carrinho.gravarCarrinho();
    produto.gravarFavoritos();
  });
  // Bearer calls read the token held when each call starts.
  setTokenReader(() => cliente.token);
  // Several calls refused at once end the session once, with one alert.
  setSessionEndedHandler((sentToken) => {
    if (cliente.expirarSessao(sentToken)) reportFailure(SESSION_ENDED);
  });
  return {
    ClienteStore: cliente,
    LojaStore: new LojaStore(kv),
    ProdutoStore: produto,
    ConfiguracaoStore: new ConfiguracaoStore(),
    TutorialStore: new TutorialStore(kv),
    CarrinhoStore: carrinho,
  };
}

const StoresContext = createContext<Stores | null>(null);

export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStore<K extends keyof Stores>(name: K): Stores[K] {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error(`useStore('${name}') needs the StoresProvider above it`);
  return stores[name];
}

/** Every store at once, for the start-up step. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores() needs the StoresProvider above it');
  return stores;
}
