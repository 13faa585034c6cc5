/** The app's key-value preference store: strings, ints and string lists under the app's own keys. */
export interface Prefs {
  getString(key: string): string | undefined;
  /** The int under `key`; undefined when missing or not an int. */
  getInt(key: string): number | undefined;
  /** The string list under `key`; undefined when missing or not a list of strings. */
  getStringList(key: string): string[] | undefined;
  /** Each setter resolves with false when the value could not be stored. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Opens the store; the app opens it once at start and keeps it. */
export interface PrefsOpener {
  open(): Promise<Prefs>;
}

/** Where the texts are kept: the part of the Web Storage API the store needs. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Preferences as texts: strings as they are, ints in decimal, lists as JSON arrays. */
export class StoragePrefs implements Prefs {
  constructor(private readonly storage: TextStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.storage.getItem(key);
    if (text === null || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  private async write(key: string, text: string): Promise<boolean> {
    try {
      this.storage.setItem(key, text);
      return true;
    } catch (error) {
      // A full or blocked storage: the caller learns it from the result.
      console.warn(`preference ${key} was not stored`, error);
      return false;
    }
  }
}

/** The browser's local storage. */
export const webPrefs: PrefsOpener = {
  open: async () => new StoragePrefs(window.localStorage),
};
