import { makeAutoObservable, runInAction } from 'mobx';

import { fetchConfiguration, type Configuration } from '../services/configuration';
import { reportFailure } from '../services/failureTexts';
import { hasPayload } from '../services/http';

export class ConfiguracaoStore {
  configuracao: Configuration = {};
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;

  constructor(private readonly fetch: typeof fetchConfiguration = fetchConfiguration) {
    makeAutoObservable<ConfiguracaoStore, 'fetch'>(this, { fetch: false });
  }

  async setConfiguracao(): Promise<void> {
    const result = await this.fetch();
    if (!result.ok) {
      reportFailure(result.failure);
      return;
    }
    const { data } = result.body;
    if (hasPayload(data)) {
      runInAction(() => {
        this.configuracao = data;
      });
    }
  }

  setCoord(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }
}
