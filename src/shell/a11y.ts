/*
 * Keeps a table of short interface texts in three languages and gives them out through a reader, a
 * function from key to text bound to one language. a11yReader makes a reader from a language code
 * alone; useA11y makes one for a component from the session's language. The table is the single
 * source of the keys, so a misspelt key fails at type checking.
 */
import { useMemo } from 'react';
import { useSessionValue } from '@/core/session/hooks';
import type { SessionState } from '@/core/session/userSlice';
import { ValueUtils } from '@/core/values';

// The app's own texts for what a screen reader announces and the backend sends no label for: the
// names of icon buttons and pictures, and the few words around an empty list.
const TEXTS = {
  search: { mm: 'ရှာရန်', ja: '検索', en: 'Search' },
  clear: { mm: 'ရှင်းရန်', ja: 'クリア', en: 'Clear' },
  sort: { mm: 'စီရန်', ja: '並べ替え', en: 'Sort' },
  cart: { mm: 'ဈေးခြင်း', ja: 'カート', en: 'Cart' },
  addToCart: { mm: 'ဈေးခြင်းထဲထည့်ရန်', ja: 'カートに入れる', en: 'Add to cart' },
  favourite: { mm: 'အကြိုက်ဆုံး', ja: 'お気に入り', en: 'Favourite' },
  removeFavourite: { mm: 'အကြိုက်ဆုံးမှ ဖယ်ရန်', ja: 'お気に入りから削除', en: 'Remove from favourites' },
  remove: { mm: 'ဖယ်ရှားရန်', ja: '削除', en: 'Remove' },
  more: { mm: 'တိုးရန်', ja: '増やす', en: 'Increase' },
  less: { mm: 'လျှော့ရန်', ja: '減らす', en: 'Decrease' },
  quantity: { mm: 'အရေအတွက်', ja: '数量', en: 'Quantity' },
  language: { mm: 'ဘာသာစကား', ja: '言語', en: 'Language' },
  camera: { mm: 'ကင်မရာ', ja: 'カメラ', en: 'Camera' },
  gallery: { mm: 'ဓာတ်ပုံများ', ja: 'ギャラリー', en: 'Gallery' },
  changePhoto: { mm: 'ဓာတ်ပုံပြောင်းရန်', ja: '写真を変更', en: 'Change photo' },
  emptyTab: { mm: 'ဗလာ', ja: '空', en: 'Empty' },
  loading: { mm: 'ခဏစောင့်ပါ', ja: '読み込み中', en: 'Loading' },
  close: { mm: 'ပိတ်ရန်', ja: '閉じる', en: 'Close' },
  showPassword: { mm: 'စကားဝှက်ကို ပြရန်', ja: 'パスワードを表示', en: 'Show password' },
  facebook: { mm: 'Facebook စာမျက်နှာ', ja: 'Facebook ページ', en: 'Facebook page' },
  banner: { mm: 'ကြော်ငြာ', ja: 'バナー', en: 'Banner' },
  productPhoto: { mm: 'ပစ္စည်းဓာတ်ပုံ', ja: '商品写真', en: 'Product photo' },
  back: { mm: 'နောက်သို့', ja: '戻る', en: 'Back' },
  noFavourites: {
    mm: 'အကြိုက်ဆုံးစာရင်းတွင် ပစ္စည်းမရှိသေးပါ။ ပစ္စည်းစာမျက်နှာရှိ နှလုံးပုံကို နှိပ်၍ သိမ်းထားနိုင်ပါသည်။',
    ja: 'お気に入りはまだありません。商品ページのハートを押すと、ここに保存されます。',
    en: 'No favourites yet. Tap the heart on a product to keep it here.',
  },
  toShop: { mm: 'ဈေးဝယ်ရန်', ja: 'お買い物を続ける', en: 'Go shopping' },
  share: { mm: 'မျှဝေရန်', ja: '共有', en: 'Share' },
  linkCopied: { mm: 'လင့်ခ်ကို ကူးယူပြီးပါပြီ', ja: 'リンクをコピーしました', en: 'Link copied' },
  shareFailed: { mm: 'လင့်ခ်ကို မျှဝေ၍ မရပါ', ja: 'リンクを共有できませんでした', en: 'Could not share the link' },
  recentlyViewed: { mm: 'မကြာသေးမီက ကြည့်ခဲ့သည်များ', ja: '最近見た商品', en: 'Recently viewed' },
  clearRecentlyViewed: { mm: 'ကြည့်ခဲ့သည်များကို ရှင်းရန်', ja: '最近見た商品を消去', en: 'Clear recently viewed' },
  clearRecentlyViewedMsg: {
    mm: 'မကြာသေးမီက ကြည့်ခဲ့သော ပစ္စည်းများကို ရှင်းမှာ သေချာပါသလား။',
    ja: '最近見た商品の履歴を消去しますか？',
    en: 'Clear the products you viewed recently?',
  },
  clearConfirm: { mm: 'ရှင်းမည်', ja: '消去する', en: 'Clear' },
  recentSearches: { mm: 'မကြာသေးမီက ရှာဖွေမှုများ', ja: '最近の検索', en: 'Recent searches' },
  removeSearch: { mm: 'ရှာဖွေမှုကို ဖယ်ရှားရန်', ja: '検索履歴から削除', en: 'Remove search' },
} as const;

/**
 * Follows the table: a new entry is accepted as a key at once, and removing one makes its
 * remaining uses fail to compile. Each entry needs an en text, since the reader falls back to it.
 */
export type A11yKey = keyof typeof TEXTS;

/** Reads the app's own texts in a language ("mm", "ja", "en"; English for any other). */
export type A11yReader = (key: A11yKey) => string;

/**
 * The language is fixed when the reader is made, so a change of language needs a new reader. It is
 * no hook and can be called outside components.
 */
export function a11yReader(lang: string | undefined): A11yReader {
  // Only null or undefined becomes 'en' before the lookup; the || afterwards catches an empty
  // result. For 'ja' the key cart reads 'カート', and with no language it reads 'Cart'.
  return (key) => ValueUtils.valOfLang(lang ?? 'en', TEXTS[key]) || TEXTS[key].en;
}

/** The app's own texts in the session's language. */
const langOf = (s: SessionState) => s.lang;

export function useA11y(): A11yReader {
  // The selector is declared outside the hook, so the same function is passed at each render.
  const lang = useSessionValue(langOf);
  // The reader keeps its identity between renders until lang changes, so effects and memos that
  // depend on it do not rerun needlessly.
  return useMemo(() => a11yReader(lang), [lang]);
}
