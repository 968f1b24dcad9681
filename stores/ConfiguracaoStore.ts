/*
 * Holds the app configuration and a pair of coordinates as observable state; a fetch replaces the
 * configuration only when it succeeds with a value, so a failure or an empty reply keeps the
 * previous one.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { fetchConfiguration, type Configuration } from '../services/configuration';
import { reportFailure } from '../services/alert';

export class ConfiguracaoStore {
  configuracao: Configuration = {};
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;

  constructor(private readonly fetch: typeof fetchConfiguration = fetchConfiguration) {
    makeAutoObservable<ConfiguracaoStore, 'fetch'>(this, { fetch: false });
  }

  async setConfiguracao(): Promise<void> {
    const outcome = await this.fetch();
    if (outcome.kind === 'failed') {
      reportFailure(outcome.failure);
      return;
    }
    const configuration = outcome.kind === 'ok' ? outcome.value : null;
    if (configuration) {
      // Code after an await runs outside the action, so this write needs its own.
      runInAction(() => {
        this.configuracao = configuration;
      });
    }
  }

  setCoord(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }
}
