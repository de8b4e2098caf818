import { orderedEntries } from '@/api/ordered';
import type { CategorySearchReply, Id, ProductRecord, SortValue } from '@/api/types';

/** One tab of the category search: a sub-category, the merged list (0) or the filler (9999). */
export type TabRecord = { catID: Id; name: string; productList: ProductRecord[] };

export type SortOption = { value: string; label: string };

/** The tab that keeps a lone sub-category from filling the whole bar; it never loads. */
export const FILLER_ID = 9999;

/** The category id as a number; anything that is not a plain number or numeric text is NaN. */
export function categoryNumber(catID: unknown): number {
  if (typeof catID === 'number') return catID;
  if (typeof catID === 'string' && catID.trim() !== '') return Number(catID);
  return NaN;
}

/** Categories 1 and 2 come back split by sub-category but are shown as one list. */
export const isMergedCategory = (catID: unknown): boolean => {
  const n = categoryNumber(catID);
  return n === 1 || n === 2;
};

/** Categories 0, 1 and 2 get one grid and no tabs. */
export const isSingleGridCategory = (catID: unknown): boolean => {
  const n = categoryNumber(catID);
  return n === 0 || n === 1 || n === 2;
};

export const isFiller = (tab: Pick<TabRecord, 'catID'>): boolean => categoryNumber(tab.catID) === FILLER_ID;

const products = (v: unknown): ProductRecord[] =>
  Array.isArray(v) ? v.filter((p): p is ProductRecord => !!p && typeof p === 'object') : [];

// Stable, so equal ids keep their reply order; an id that is no number goes last.
function byId(a: TabRecord, b: TabRecord): number {
  const x = categoryNumber(a.catID);
  const y = categoryNumber(b.catID);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  return x - y;
}

export type BuiltTabs = { tabs: TabRecord[]; swipeDisabled?: boolean };

/**
 * The tab list from a category search reply, or undefined when the reply has no usable
 * `sub_categories` (the screen then keeps its tabs). `swipeDisabled` is only set for tabbed categories.
 */
export function buildTabs(catID: unknown, body: CategorySearchReply | undefined): BuiltTabs | undefined {
  const subs = body?.sub_categories;
  if (!Array.isArray(subs)) return undefined;
  const entries = subs.filter((s): s is NonNullable<typeof s> => !!s && typeof s === 'object');

  if (isMergedCategory(catID)) {
    return { tabs: [{ catID: 0, name: '', productList: entries.flatMap((s) => products(s.products)) }] };
  }

  const tabs: TabRecord[] = entries.map((s) => ({
    catID: s.sub_category_id,
    name: typeof s.sub_category_name === 'string' ? s.sub_category_name : String(s.sub_category_name ?? ''),
    productList: products(s.products),
  }));
  let swipeDisabled = false;
  if (tabs.length === 1) {
    swipeDisabled = true;
    tabs.push({ catID: FILLER_ID, name: '', productList: [] });
  }
  tabs.sort(byId);
  return { tabs, swipeDisabled };
}

/** Sort options from `screen_label.sort_by`, in member order. */
export function sortOptions(sortBy: unknown): SortOption[] {
  return orderedEntries(sortBy).map(([value, label]) => ({ value, label }));
}

/**
 * The sort choice an address names: its option key as a text, or the initial number 0 for none or
 * for anything no option key could be (an option the labels do not list goes back to 0 once they come).
 */
export function sortFromAddress(value: unknown): SortValue {
  return typeof value === 'string' && /^[\w-]{1,40}$/.test(value) && value !== '0' ? value : 0;
}

/** The initial choice is the number 0 and option keys are texts, so 0 must match "0". */
export function sameSort(a: SortValue | undefined, b: SortValue | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

/** Pages are told apart by position and label: an unchanged pair keeps its grid. */
export const tabKey = (index: number, name: string): string => `${index}:${name}`;
