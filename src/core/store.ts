// The app's preference store. Reads see every earlier write at once; writes update memory at once
// and reach the device in the background, in the order they were made, never awaited by a screen.
// The password and the session token persist only in the protected credential storage.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import { credentialKeys, integerKeys } from './myConst';
import { trace } from './trace';

export type StoreValue = string | number;
/** One write: no value (undefined or null) removes the entry. */
export type StoreEntry = readonly [key: string, value: StoreValue | null | undefined];

export interface Store {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  /** Writes the entries in their order; an entry without a value removes its key. */
  write(...entries: StoreEntry[]): void;
  /** Empties the store and the credentials; resolves once the device holds nothing. */
  clear(): Promise<void>;
}

const memory = new Map<string, StoreValue>();
let queue: Promise<void> = Promise.resolve();
let loading: Promise<Store> | undefined;

function persist(job: () => Promise<unknown>, what: string): Promise<void> {
  queue = queue.then(job).then(
    () => undefined,
    (error: unknown) => trace(`store: ${what} failed: ${String(error)}`),
  );
  return queue;
}

function persistEntry(key: string, value: StoreValue | undefined): void {
  const secret = credentialKeys.has(key);
  if (value === undefined) {
    void persist(() => (secret ? SecureStorage.removeItem(key) : Preferences.remove({ key })), `removing ${key}`);
  } else {
    const text = String(value);
    void persist(() => (secret ? SecureStorage.setItem(key, text) : Preferences.set({ key, value: text })), `writing ${key}`);
  }
}

const store: Store = {
  getString(key) {
    const value = memory.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  getInt(key) {
    const value = memory.get(key);
    return typeof value === 'number' ? value : undefined;
  },
  write(...entries) {
    for (const [key, value] of entries) {
      if (value === undefined || value === null) memory.delete(key);
      else memory.set(key, value);
      persistEntry(key, value ?? undefined);
    }
  },
  clear() {
    memory.clear();
    return persist(async () => {
      await Preferences.clear();
      for (const key of credentialKeys) await SecureStorage.removeItem(key);
    }, 'clearing');
  },
};

async function load(): Promise<Store> {
  try {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (credentialKeys.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      if (integerKeys.has(key)) {
        const number = Number.parseInt(value, 10);
        if (Number.isSafeInteger(number)) memory.set(key, number);
      } else {
        memory.set(key, value);
      }
    }
    for (const key of credentialKeys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) memory.set(key, value);
    }
  } catch (error) {
    // An unreadable device store leaves the app signed out rather than stuck.
    trace(`store: loading failed: ${String(error)}`);
  }
  return store;
}

/** Resolves once the persisted values are in memory; every later call resolves at once. */
export function obtain(): Promise<Store> {
  loading ??= load();
  return loading;
}

/** Resolves when every write made so far has reached the device. */
export function settled(): Promise<void> {
  return queue;
}
