/*
 * Checks the two recent lists, viewed products and search texts, through their public calls: add,
 * read, remove and clear. Nearly every test builds its list on a fresh in-memory store, so no
 * state passes between them; one runs against AsyncStorage to see where the records land. Seeding
 * that store with raw text is how damaged or odd records are tried, since reading has to filter
 * what an add would not have written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ListStore } from './deviceList';
import { recentSearchList, recentSearches, SEARCHES_KEY } from './recentSearches';
import { recentlyViewedList, viewedOf, VIEWED_KEY, type ViewedProduct } from './recentlyViewed';

/**
 * Backs a list with a Map and hands that Map out as `data`, so a test can look at the raw record
 * without going through the list. A missing key reads as null, as it does in AsyncStorage.
 */
function memoryStore(initial: Record<string, string> = {}): ListStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * The detail id is ten times the product id, so product(7) carries 70 and a 71 further down is
 * plainly another variant of it.
 */
const product = (id: number): ViewedProduct => ({ id, product_detail_id: id * 10, name: `P${id}`, photo1: `http://x/${id}.png` });
const ids = (list: ViewedProduct[]) => list.map((p) => p.id);

describe('recently viewed products', () => {
  it('keeps the last 12, newest first, each product once', async () => {
    const list = recentlyViewedList(memoryStore());
    // Fourteen adds against a limit of twelve: ids 1 and 2 are the oldest and drop off the end.
    for (let id = 1; id <= 14; id++) await list.add(product(id));
    expect(ids(await list.read())).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);

    // Opened again, here through another variant: to the front, with that variant, and only once.
    await list.add({ ...product(7), product_detail_id: 71 });
    const after = await list.read();
    expect(ids(after)).toEqual([7, 14, 13, 12, 11, 10, 9, 8, 6, 5, 4, 3]);
    expect(after[0].product_detail_id).toBe(71);
  });

  it('adds two products opened at once without losing either', async () => {
    const list = recentlyViewedList(memoryStore());
    // None of the adds waits for the one before. If each read the stored list before the others
    // had written, the last write would wipe out the rest; the expected order is that of the
    // calls, newest first.
    await Promise.all([list.add(product(1)), list.add(product(2)), list.add(product(3))]);
    expect(ids(await list.read())).toEqual([3, 2, 1]);
  });

  it('removes one product and clears them all', async () => {
    const store = memoryStore();
    const list = recentlyViewedList(store);
    for (const id of [1, 2, 3]) await list.add(product(id));
    // Removal goes by identity, which is String(p.id), so the text '2' finds the product stored
    // with the number 2.
    expect(ids(await list.remove('2'))).toEqual([3, 1]);
    expect(ids(await list.read())).toEqual([3, 1]);
    await list.clear();
    expect(await list.read()).toEqual([]);
    // Clearing takes the key out of the store instead of leaving an empty list under it.
    expect(store.data.has(VIEWED_KEY)).toBe(false);
  });

  // The first text fails to parse; the other two parse well but give no array.
  it.each([
    ['not JSON', '{"id":'],
    ['not a list', '{"id":1}'],
    ['JSON null', 'null'],
  ])('reads a corrupted record (%s) as an empty list, and a later view replaces it', async (_, stored) => {
    const store = memoryStore({ [VIEWED_KEY]: stored });
    const list = recentlyViewedList(store);
    expect(await list.read()).toEqual([]);
    await list.add(product(5));
    expect(ids(await list.read())).toEqual([5]);
  });

  it('leaves out entries it cannot open and repeats a stored product only once', async () => {
    // Of these seven entries two survive. The second product(1) loses to the first, so the name
    // 'again' is gone; id 0 does not count as an id; the last keeps its text id, has its name 7
    // turned into '7' and loses the photo that is no text.
    const stored = [product(1), null, 'x', { name: 'no id' }, { id: 0, name: 'zero' }, { ...product(1), name: 'again' }, { id: '9', name: 7, photo1: 3 }];
    const list = recentlyViewedList(memoryStore({ [VIEWED_KEY]: JSON.stringify(stored) }));
    expect(await list.read()).toEqual([product(1), { id: '9', name: '7' }]);
  });

  it('takes the entry of a loaded detail from its body, the requested id where the body has none', () => {
    const body = { product_id: 4, product_detail_id: 41, product_name: 'Tea', photo1: 'http://x/4.png', price: 500 };
    // The body's own id 4 wins over the requested 99, and the price is not carried over.
    expect(viewedOf(body, 99)).toEqual({ id: 4, product_detail_id: 41, name: 'Tea', photo1: 'http://x/4.png' });
    expect(viewedOf({ product_detail_id: 41, product_name: 'Tea' }, 4)).toEqual({ id: 4, product_detail_id: 41, name: 'Tea' });
    expect(viewedOf({ product_name: 'Tea' }, undefined)).toBeUndefined();
  });

  it('keeps its own device store entry, apart from the session record and the searches', async () => {
    await AsyncStorage.clear();
    await recentlyViewedList().add(product(1));
    await recentSearches.add('rice');
    expect(JSON.parse((await AsyncStorage.getItem(VIEWED_KEY)) ?? '')).toEqual([product(1)]);
    expect(JSON.parse((await AsyncStorage.getItem(SEARCHES_KEY)) ?? '')).toEqual(['rice']);
    expect(await AsyncStorage.getItem('root')).toBeNull();
  });
});

describe('recent searches', () => {
  it('keeps the last 8, newest first, trimmed, each once whatever its case', async () => {
    const list = recentSearchList(memoryStore());
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']) await list.add(text);
    expect(await list.read()).toEqual(['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c']);
    // Trimmed to 'E', it has the identity of the stored 'e' and takes its place at the front. The
    // list stays at eight, so 'c' is not pushed out.
    await list.add('  E ');
    expect(await list.read()).toEqual(['E', 'j', 'i', 'h', 'g', 'f', 'd', 'c']);
  });

  it('never keeps a blank search', async () => {
    const list = recentSearchList(memoryStore());
    await list.add('rice');
    for (const blank of ['', '   ', '\n']) await list.add(blank);
    expect(await list.read()).toEqual(['rice']);
  });

  it('removes one search by its text, in any case', async () => {
    const list = recentSearchList(memoryStore());
    for (const text of ['rice', 'tea', 'Noodles']) await list.add(text);
    expect(await list.remove('noodles')).toEqual(['tea', 'rice']);
  });

  it('reads a corrupted record as an empty list and skips entries that are no text', async () => {
    expect(await recentSearchList(memoryStore({ [SEARCHES_KEY]: '["ri' })).read()).toEqual([]);
    // ' tea ' is trimmed and kept, the number, null and blank text are skipped, and 'TEA' repeats
    // an identity already seen, so the earlier spelling stays.
    expect(await recentSearchList(memoryStore({ [SEARCHES_KEY]: '[" tea ", 3, null, "", "TEA", "rice"]' })).read()).toEqual(['tea', 'rice']);
  });

  it('gives the list without the change when the device store cannot save', async () => {
    const store = memoryStore();
    // Reads still work on the same Map and just the write rejects: add resolves with the new list
    // all the same, while the next read finds nothing stored.
    const list = recentSearchList({ ...store, setItem: () => Promise.reject(new Error('full')) });
    expect(await list.add('rice')).toEqual(['rice']);
    expect(await list.read()).toEqual([]);
  });
});
