import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store for small preferences and progress. On the web it is the browser's local
 * storage; inside the native shell the platform's preferences. Structured values travel as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  /** The stored value read back as JSON; undefined when the key is absent or holds no JSON. */
  async getJSON<T = unknown>(key: string): Promise<T | undefined> {
    const text = await this.get(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  async setJSON(key: string, value: unknown): Promise<void> {
    await this.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
