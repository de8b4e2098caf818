// The 47 prefectures by their JIS X 0401 number, with what delivery there costs and takes.
// `days` null means "next day" to the app; Tokyo has no fixed lead time of its own.

export type PrefectureRow = {
  /**
   * Builds the list of prefectures once, when the module loads, by joining two tables: names,
   * whose order gives the ids, and regions, which holds cost, cold surcharge and lead time for
   * groups of ids. The seeding code writes the resulting rows to the database, and prefectureName
   * picks the name to show for a language.
   */
  id: number;
  ja: string;
  en: string;
  deliveryCost: number;
  coldExtra: number;
  days: number | null;
};

/**
 * Each id from 1 to 47 stands in exactly one group. The lookup below takes the first group holding
 * an id, so a second entry would be ignored, and an id left out would make the module throw on
 * loading.
 */
const regions: { ids: number[]; cost: number; coldExtra: number; days: number }[] = [
  { ids: [1], cost: 1600, coldExtra: 440, days: 3 },
  { ids: [2, 3, 4, 5, 6, 7], cost: 1100, coldExtra: 330, days: 2 },
  { ids: [8, 9, 10, 11, 12, 13, 14], cost: 800, coldExtra: 220, days: 1 },
  { ids: [15, 16, 17, 18, 19, 20, 21, 22, 23], cost: 900, coldExtra: 220, days: 2 },
  { ids: [24, 25, 26, 27, 28, 29, 30], cost: 1000, coldExtra: 275, days: 2 },
  { ids: [31, 32, 33, 34, 35, 36, 37, 38, 39], cost: 1100, coldExtra: 330, days: 2 },
  { ids: [40, 41, 42, 43, 44, 45, 46], cost: 1300, coldExtra: 385, days: 3 },
  { ids: [47], cost: 2000, coldExtra: 550, days: 4 },
];

/**
 * Position is the key: index 0 becomes id 1 and index 12, Tokyo, becomes id 13. Inserting or
 * reordering a pair shifts the ids and so the costs.
 */
const names: [string, string][] = [
  ['北海道', 'Hokkaido'], ['青森県', 'Aomori'], ['岩手県', 'Iwate'], ['宮城県', 'Miyagi'], ['秋田県', 'Akita'],
  ['山形県', 'Yamagata'], ['福島県', 'Fukushima'], ['茨城県', 'Ibaraki'], ['栃木県', 'Tochigi'], ['群馬県', 'Gunma'],
  ['埼玉県', 'Saitama'], ['千葉県', 'Chiba'], ['東京都', 'Tokyo'], ['神奈川県', 'Kanagawa'], ['新潟県', 'Niigata'],
  ['富山県', 'Toyama'], ['石川県', 'Ishikawa'], ['福井県', 'Fukui'], ['山梨県', 'Yamanashi'], ['長野県', 'Nagano'],
  ['岐阜県', 'Gifu'], ['静岡県', 'Shizuoka'], ['愛知県', 'Aichi'], ['三重県', 'Mie'], ['滋賀県', 'Shiga'],
  ['京都府', 'Kyoto'], ['大阪府', 'Osaka'], ['兵庫県', 'Hyogo'], ['奈良県', 'Nara'], ['和歌山県', 'Wakayama'],
  ['鳥取県', 'Tottori'], ['島根県', 'Shimane'], ['岡山県', 'Okayama'], ['広島県', 'Hiroshima'], ['山口県', 'Yamaguchi'],
  ['徳島県', 'Tokushima'], ['香川県', 'Kagawa'], ['愛媛県', 'Ehime'], ['高知県', 'Kochi'], ['福岡県', 'Fukuoka'],
  ['佐賀県', 'Saga'], ['長崎県', 'Nagasaki'], ['熊本県', 'Kumamoto'], ['大分県', 'Oita'], ['宮崎県', 'Miyazaki'],
  ['鹿児島県', 'Kagoshima'], ['沖縄県', 'Okinawa'],
];

export const prefectures: PrefectureRow[] = names.map(([ja, en], i) => {
  const id = i + 1;
  const region = regions.find((r) => r.ids.includes(id))!;
  return { id, ja, en, deliveryCost: region.cost, coldExtra: region.coldExtra, days: id === 13 ? null : region.days };
});

export function prefectureName(p: PrefectureRow, lang: string): string {
  // Myanmar customers read the Latin names, as the postal-code lookup gives them.
  return lang === 'ja' ? p.ja : p.en;
}
