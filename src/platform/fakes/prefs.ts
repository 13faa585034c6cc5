import { StoragePrefs, type PrefsOpener, type TextStorage } from '../prefs';

/** A storage in memory; `texts` shows exactly what is stored under which key. */
class MemoryStorage implements TextStorage {
  readonly texts = new Map<string, string>();

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.texts.set(key, value);
  }

  removeItem(key: string): void {
    this.texts.delete(key);
  }
}

/** The real preference store over a storage in memory. */
export class FakePrefs extends StoragePrefs implements PrefsOpener {
  constructor(readonly memory = new MemoryStorage()) {
    super(memory);
  }

  async open(): Promise<this> {
    return this;
  }
}
