import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../log';

/** The part of the device store that a list uses. */
export type ListStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type DeviceListOptions<T> = {
  /** The device store entry, one per list, never the session's. */
  key: string;
  max: number;
  /** One stored entry as the list holds it, or nothing when it is not one. */
  readEntry: (raw: unknown) => T | undefined;
  /** What makes two entries the same one. */
  identity: (entry: T) => string;
};

/** A short list kept on the device, newest first, each entry once. */
export type DeviceList<T> = {
  /** The stored list; an entry that cannot be read is left out, a record that cannot be read is an empty list. */
  read(): Promise<T[]>;
  /** Puts the entry first (moving it there when it is in the list already); one the list cannot hold is not kept. */
  add(entry: T): Promise<T[]>;
  /** Takes the entry of this identity out. */
  remove(identity: string): Promise<T[]>;
  clear(): Promise<void>;
};

export function deviceList<T>({ key, max, readEntry, identity }: DeviceListOptions<T>, store: ListStore = AsyncStorage): DeviceList<T> {
  const tidy = (entries: T[]): T[] => {
    const seen = new Set<string>();
    return entries.filter((e) => !seen.has(identity(e)) && seen.add(identity(e)) !== undefined).slice(0, max);
  };

  const read = async (): Promise<T[]> => {
    try {
      const text = await store.getItem(key);
      const raw: unknown = text ? JSON.parse(text) : [];
      if (!Array.isArray(raw)) throw new Error('not a list');
      return tidy(raw.map(readEntry).filter((e): e is T => e !== undefined));
    } catch (e) {
      log.error(`${key}: stored list unreadable, starting empty`, e);
      return [];
    }
  };

  // Changes run one after another, each on the list the one before wrote: two quick additions
  // never drop one another.
  let chain: Promise<unknown> = Promise.resolve();
  const change = (next: (list: T[]) => T[]): Promise<T[]> => {
    const done = chain.then(async () => {
      const list = next(await read());
      try {
        await store.setItem(key, JSON.stringify(list));
      } catch (e) {
        log.error(`${key}: save failed`, e);
      }
      return list;
    });
    chain = done;
    return done;
  };

  return {
    read,
    add: (entry) => {
      // Kept as it is read back: a blank search or a product without an id never enters the list.
      const kept = readEntry(entry);
      return change((list) => (kept === undefined ? list : tidy([kept, ...list])));
    },
    remove: (id) => change((list) => list.filter((e) => identity(e) !== id)),
    clear: async () => {
      const done = chain.then(async () => {
        try {
          await store.removeItem(key);
        } catch (e) {
          log.error(`${key}: clear failed`, e);
        }
      });
      chain = done;
      await done;
    },
  };
}
