import { makeAutoObservable, runInAction } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import { customerProfileOf, type CustomerProfile, type CustomerRecord } from '../services/records/account';
import { isRecord } from '../services/records/parse';
import { PROFILE_KEY, TOKEN_KEY } from './keys';

export class ClienteStore {
  token = '';
  /** The profile record kept whole, as the backend sent it. */
  dados: CustomerRecord = {};
  logado = false;
  /** How many times the backend refused the session's token during this run; each one opens the log-in. */
  sessoesExpiradas = 0;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly secure: KeyValueStore,
    /** Runs once logout has wiped the device store: what must outlive the session is written back. */
    private readonly afterWipe: () => void = () => undefined,
  ) {
    makeAutoObservable<ClienteStore, 'kv' | 'secure' | 'afterWipe' | 'profileStored'>(this, {
      kv: false,
      secure: false,
      afterWipe: false,
      profileStored: false,
    });
  }

  /** The fields of the profile that screens show. */
  get profile(): CustomerProfile {
    return customerProfileOf(this.dados);
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    try {
      await this.secure.set(TOKEN_KEY, token);
    } catch {
      return; // the token stays in memory only: the app behaves as logged out
    }
    runInAction(() => {
      this.logado = true;
    });
  }

  async setDados(dados: CustomerRecord): Promise<void> {
    this.dados = dados;
    try {
      await this.kv.set(PROFILE_KEY, JSON.stringify(dados));
    } catch {
      // the profile is still held in memory for this run
    }
  }

  async getToken(): Promise<void> {
    // A log-in, a logout or an expiry while the device is read decides the session, not what was stored.
    const heldBefore = this.token;
    let stored: string | null;
    try {
      stored = await this.secure.get(TOKEN_KEY);
    } catch {
      return;
    }
    // The secure store (the iOS keychain) outlives deleting the app and the key-value store does not: a
    // token found without its profile is an earlier install's, and would open a session with no name.
    if (stored !== null && !(await this.profileStored())) {
      if (this.token !== heldBefore) return;
      this.secure.remove(TOKEN_KEY).catch(() => undefined);
      stored = null;
    }
    if (this.token !== heldBefore) return;
    runInAction(() => {
      if (stored !== null) {
        this.token = stored;
        this.logado = true;
      } else {
        this.logado = false;
      }
    });
  }

  /** Whether the device holds a readable profile; a store that cannot be read tells nothing, so counts as yes. */
  private async profileStored(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.kv.get(PROFILE_KEY);
    } catch {
      return true;
    }
    if (stored === null) return false;
    try {
      return isRecord(JSON.parse(stored));
    } catch {
      return false;
    }
  }

  async getDados(): Promise<void> {
    try {
      const stored = await this.kv.get(PROFILE_KEY);
      if (stored === null) return;
      const parsed: unknown = JSON.parse(stored);
      if (isRecord(parsed)) {
        runInAction(() => {
          this.dados = parsed;
        });
      }
    } catch {
      // an unreadable profile leaves `dados` empty
    }
  }

  /**
   * The backend refused the token a call was sent with. The session ends in place when that token is still
   * the one held: token and profile go from memory and the device, every other device key and the cart stay.
   * Calls still in flight with the same token find it gone and change nothing. Returns whether it ended.
   */
  expirarSessao(tokenEnviado: string): boolean {
    if (tokenEnviado !== this.token || (!this.logado && this.token === '')) return false;
    this.secure.remove(TOKEN_KEY).catch(() => undefined);
    this.kv.remove(PROFILE_KEY).catch(() => undefined);
    this.token = '';
    this.dados = {};
    this.logado = false;
    this.sessoesExpiradas += 1;
    return true;
  }

  logout(): void {
    // Neither wipe is awaited: the session ends at once.
    this.kv
      .clear()
      .then(() => this.afterWipe())
      .catch(() => undefined);
    this.secure.remove(TOKEN_KEY).catch(() => undefined);
    this.token = '';
    this.dados = {};
    this.logado = false;
  }
}
