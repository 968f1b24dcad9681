/*
 * Decides whether the tutorial shows from one device key, which is written before the flag is
 * lowered.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import { TUTORIAL_KEY } from './keys';

export class TutorialStore {
  tutorial = false;

  constructor(private readonly kv: KeyValueStore) {
    makeAutoObservable<TutorialStore, 'kv'>(this, { kv: false });
  }

  async getTutorial(): Promise<void> {
    try {
      const stored = await this.kv.get(TUTORIAL_KEY);
      runInAction(() => {
        // Presence alone counts: whatever text is stored, the tutorial stays down; only null
        // raises it.
        this.tutorial = stored === null;
      });
    } catch {
      // left at its initial value
    }
  }

  async setModal(): Promise<void> {
    try {
      await this.kv.set(TUTORIAL_KEY, 'true');
    } catch {
      return; // a failed write leaves the tutorial up
    }
    runInAction(() => {
      this.tutorial = false;
    });
  }
}
