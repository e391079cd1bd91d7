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

/**
 * The last write queued, while it has not started: a later write of the same key replaces its
 * value instead of queueing another (typing writes one key per keystroke). Only the last job is
 * taken over, so the device still sees the writes in their order.
 */
let waiting: { key: string; value: StoreValue | undefined } | undefined;

function persistEntry(key: string, value: StoreValue | undefined): void {
  if (waiting?.key === key) {
    waiting.value = value;
    return;
  }
  const entry = { key, value };
  waiting = entry;
  void persist(
    () => {
      if (waiting === entry) waiting = undefined;
      const secret = credentialKeys.has(key);
      const latest = entry.value;
      if (latest === undefined) return secret ? SecureStorage.removeItem(key) : Preferences.remove({ key });
      const text = String(latest);
      return secret ? SecureStorage.setItem(key, text) : Preferences.set({ key, value: text });
    },
    `${value === undefined ? 'removing' : 'writing'} ${key}`,
  );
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
    waiting = undefined;
    return persist(async () => {
      await Preferences.clear();
      for (const key of credentialKeys) await SecureStorage.removeItem(key);
    }, 'clearing');
  },
};

async function loadPreferences(): Promise<void> {
  const { keys } = await Preferences.keys();
  const plain = keys.filter((key) => !credentialKeys.has(key));
  const values = await Promise.all(plain.map((key) => Preferences.get({ key })));
  plain.forEach((key, i) => {
    const { value } = values[i]!;
    if (value === null) return;
    if (integerKeys.has(key)) {
      const number = Number.parseInt(value, 10);
      if (Number.isSafeInteger(number)) memory.set(key, number);
    } else {
      memory.set(key, value);
    }
  });
}

async function loadCredentials(): Promise<void> {
  const keys = [...credentialKeys];
  const values = await Promise.all(keys.map((key) => SecureStorage.getItem(key)));
  keys.forEach((key, i) => {
    const value = values[i];
    if (value !== null && value !== undefined) memory.set(key, value);
  });
}

async function load(): Promise<Store> {
  try {
    // Both storages at once, every key at once: a returning applicant's launch waits on this.
    await Promise.all([loadPreferences(), loadCredentials()]);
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
