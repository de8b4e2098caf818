// The demo catalogue: Myanmar and Asian groceries, in three languages.
type T3 = [en: string, ja: string, mm: string];

/**
 * The id is a string because one category is keyed by the word 'halal' rather than a number. Sub
 * ids are numbers and unique across the whole list, since a product names only its sub and the
 * category is found through it. A sub id can't be worked out from its parent: 1202 sits under
 * '12', but 9101 sits under 'halal'. The cold flag is left out, not set to false, for goods that
 * need no cooling.
 */
export type CategorySeed = { id: string; name: T3; cold?: boolean; home: boolean; subs: { id: number; name: T3 }[] };

// Listed in the order the shop's back office keeps them; the app sorts numeric ids itself.
export const categories: CategorySeed[] = [
  { id: '12', name: ['Frozen Foods', '冷凍食品', 'အေးခဲ အစားအစာ'], cold: true, home: true, subs: [
    { id: 1202, name: ['Frozen Fish', '冷凍魚', 'အေးခဲ ငါး'] },
    { id: 1201, name: ['Frozen Snacks', '冷凍スナック', 'အေးခဲ မုန့်'] },
  ] },
  { id: '3', name: ['Rice & Noodles', '米・麺類', 'ဆန်နှင့် ခေါက်ဆွဲ'], home: true, subs: [
    { id: 302, name: ['Instant Noodles', 'インスタント麺', 'အသင့်စား ခေါက်ဆွဲ'] },
    { id: 301, name: ['Rice', '米', 'ဆန်'] },
    { id: 303, name: ['Rice Noodles & Vermicelli', 'ライスヌードル・春雨', 'ဆန်ခေါက်ဆွဲနှင့် ကြာဆံ'] },
  ] },
  { id: '1', name: ['Myanmar Favourites', 'ミャンマーの定番', 'မြန်မာ့ အကြိုက်များ'], home: true, subs: [
    { id: 101, name: ['Pickled Tea & Salads', 'ラペソー・和え物', 'လက်ဖက်နှင့် အသုပ်များ'] },
    { id: 102, name: ['Ready Meals', 'レトルト食品', 'အသင့်စား ဟင်းများ'] },
  ] },
  { id: '2', name: ['Special Offers', '特売品', 'အထူး လျှော့ဈေး'], home: true, subs: [
    { id: 201, name: ["This Week's Deals", '今週のお買い得', 'ဒီအပတ် လျှော့ဈေး'] },
    { id: 202, name: ['Bundle Packs', 'まとめ買いパック', 'အစုလိုက် ထုပ်များ'] },
  ] },
  { id: '4', name: ['Spices & Sauces', '香辛料・調味料', 'ဟင်းခတ်အမွှေးအကြိုင်'], home: true, subs: [
    { id: 401, name: ['Spices', 'スパイス', 'အမွှေးအကြိုင်'] },
    { id: 402, name: ['Sauces & Pastes', 'ソース・ペースト', 'ဆော့စ်နှင့် အနှစ်'] },
  ] },
  { id: '5', name: ['Snacks & Sweets', 'お菓子・スナック', 'မုန့်များ'], home: true, subs: [
    { id: 501, name: ['Snacks', 'スナック', 'မုန့်ကြွပ်'] },
    { id: 502, name: ['Sweets', 'スイーツ', 'အချိုမုန့်'] },
  ] },
  { id: '6', name: ['Drinks & Tea', '飲み物・お茶', 'အဖျော်ယမကာနှင့် လက်ဖက်ရည်'], home: true, subs: [
    { id: 601, name: ['Tea & Coffee Mixes', 'ティー・コーヒーミックス', 'လက်ဖက်ရည်နှင့် ကော်ဖီမစ်'] },
    { id: 602, name: ['Soft Drinks', 'ソフトドリンク', 'အချိုရည်'] },
  ] },
  { id: '8', name: ['Dried Fish & Seafood', '干物・海産物', 'ငါးခြောက်နှင့် ပင်လယ်စာ'], home: false, subs: [
    { id: 801, name: ['Dried Fish', '干し魚', 'ငါးခြောက်'] },
    { id: 802, name: ['Fish Paste & Sauce', '魚醤・ンガピ', 'ငါးပိနှင့် ငံပြာရည်'] },
  ] },
  { id: '10', name: ['Beans & Pulses', '豆類', 'ပဲအမျိုးမျိုး'], home: false, subs: [
    { id: 1001, name: ['Dried Beans', '乾燥豆', 'ပဲခြောက်'] },
  ] },
  { id: 'halal', name: ['Halal Meat', 'ハラール肉', 'ဟလာလ် အသား'], cold: true, home: false, subs: [
    { id: 9101, name: ['Chicken & Mutton', '鶏肉・羊肉', 'ကြက်သားနှင့် ဆိတ်သား'] },
  ] },
  { id: '99', name: ['Bulk Store', '業務用', 'လက်ကား'], home: false, subs: [
    { id: 9901, name: ['Bulk Packs', '業務用パック', 'လက်ကား ထုပ်များ'] },
  ] },
];

/** How the product's pictures draw it: the kind of pack, what is inside, the pack's colour ('' for the kind's own). */
export type LookSeed = [kind: string, contents: string, pack: string];

/**
 * A seed carries no id and no category, only the sub it belongs to. The hand-written entries and
 * the two generators further down all produce this shape, so a new required field has to be filled
 * in at three places.
 */
export type ProductSeed = {
  /**
   * Must equal the id of some sub in categories. The type only asks for a number, so a mistyped id
   * compiles and leaves the product without a category.
   */
  sub: number;
  /**
   * All three parts are plain strings to the compiler, so a misspelt kind or contents passes type
   * checking. The same contents can appear in different packs: 'tomyum' is used in a 'bundle' and
   * in a 'pillow'.
   */
  look: LookSeed;
  /**
   * English, Japanese, Myanmar, in that order. The tuple labels are documentation only: two
   * swapped languages still compile.
   */
  name: T3;
  /**
   * When there are variants this repeats the price of the first one, which need not be the
   * cheapest: the frozen hilsa says 2480 for the whole fish although its steaks cost 1680. Change
   * both places together.
   */
  price: number;
  /**
   * The reduced price itself, not an amount to take off: rice at 3480 with discount 2980 is sold
   * for 2980. It stays below price in every entry here, and is absent when there is no offer.
   */
  discount?: number;
  /**
   * Zero is a valid value, used by the dried chilli flakes. With variants it repeats the first
   * variant's stock and is not a total: the pickled tea says 40, while its sizes add up to 40 + 25
   * + 3 = 68.
   */
  stock: number;
  /**
   * Pack sizes, each with its own price, offer and stock; look and description stay shared with
   * the product. The first variant mirrors the product's price and stock. An offer on a later size
   * is not copied up: the 200 g pickled tea has discount 1580 while the product itself has none.
   * Products sold in one size leave the field out instead of giving an empty list.
   */
  variants?: { name: T3; price: number; discount?: number; stock: number }[];
  /**
   * Required in all three languages, for generated products too, which build it from templates
   * around the brand, flavour or staple name.
   */
  description: T3;
};

/**
 * Packs three texts into a T3, so a call that forgets a language fails to compile. It has to stand
 * above products: the array literal calls it while the module loads, and a const used before its
 * own line has run throws a ReferenceError.
 */
const d = (en: string, ja: string, mm: string): T3 => [en, ja, mm];

/**
 * Only the start of the list. While the module loads, the loops below push 3 × 11 = 33 instant
 * noodles and then 960 bulk items onto this same array, so the 49 entries written here grow to
 * 1042. The const protects the binding, not the contents. Subs 302 and 9901 have no entry in this
 * literal and are filled by those loops alone.
 */
export const products: ProductSeed[] = [
  { sub: 101, look: ['pouch', 'laphet', '#4d6b22'], name: ['Pickled Tea Leaves (Laphet)', 'ラペソー（発酵茶葉）', 'လက်ဖက်စို'], price: 980, stock: 40,
    variants: [
      { name: ['100 g', '100g', '၁၀၀ ဂရမ်'], price: 980, stock: 40 },
      { name: ['200 g', '200g', '၂၀၀ ဂရမ်'], price: 1780, discount: 1580, stock: 25 },
      { name: ['500 g', '500g', '၅၀၀ ဂရမ်'], price: 3980, stock: 3 },
    ],
    description: d('Fermented tea leaves from Shan State, ready for a classic tea leaf salad.', 'シャン州産の発酵茶葉。ラペットゥ（お茶の葉サラダ）に。', 'ရှမ်းပြည်နယ်ထွက် လက်ဖက်စို၊ လက်ဖက်သုပ်အတွက် အသင့်။') },
  { sub: 101, look: ['pouch', 'saladmix', '#b5462a'], name: ['Tea Leaf Salad Mix', 'ラペットゥ・ミックス', 'လက်ဖက်သုပ် အစုံ'], price: 1280, discount: 1080, stock: 30,
    description: d('Pickled tea leaves with fried beans, garlic and sesame.', '発酵茶葉と揚げ豆・にんにく・ごまのセット。', 'လက်ဖက်၊ ပဲကြော်၊ ကြက်သွန်ဖြူကြော်နှင့် နှမ်း ပါဝင်သည်။') },
  { sub: 101, look: ['pillow', 'friedbean', '#d8a31a'], name: ['Fried Bean Mix (Hna Pyan Kyaw)', '揚げ豆ミックス', 'နှစ်ပြန်ကြော်'], price: 580, stock: 60,
    description: d('Crunchy fried beans and peanuts for salads.', 'サラダ用のカリカリ揚げ豆とピーナッツ。', 'အသုပ်အတွက် ပဲကြော်နှင့် မြေပဲကြော်။') },
  { sub: 101, look: ['pouch', 'gingersalad', '#c0622b'], name: ['Ginger Salad Mix', 'ジンジャーサラダミックス', 'ဂျင်းသုပ် အစုံ'], price: 780, stock: 18,
    description: d('Pickled ginger with beans and sesame.', '生姜の漬物と豆・ごま。', 'ဂျင်းချဉ်၊ ပဲနှင့် နှမ်း။') },
  { sub: 102, look: ['mealpouch', 'mohinga', '#d8a31a'], name: ['Mohinga Ready Meal', 'モヒンガー（レトルト）', 'မုန့်ဟင်းခါး အသင့်စား'], price: 680, stock: 45,
    variants: [
      { name: ['1 pack', '1袋', '၁ ထုပ်'], price: 680, stock: 45 },
      { name: ['5 packs', '5袋', '၅ ထုပ်'], price: 3200, discount: 2980, stock: 12 },
    ],
    description: d("Myanmar's favourite fish noodle soup, heat and serve.", 'ミャンマーの国民食、魚スープの米麺。温めるだけ。', 'မြန်မာ့ အကြိုက် မုန့်ဟင်းခါး၊ နွှေးရုံသာ။') },
  { sub: 102, look: ['mealpouch', 'coconutnoodle', '#3f7f3a'], name: ['Ohn No Khao Swe Kit', 'オンノウカウスエ・キット', 'အုန်းနို့ခေါက်ဆွဲ အစုံ'], price: 880, stock: 22,
    description: d('Coconut chicken noodle soup kit.', 'ココナッツチキンヌードルのキット。', 'အုန်းနို့ ကြက်သားခေါက်ဆွဲ ချက်ရန် အစုံ။') },
  { sub: 102, look: ['mealpouch', 'shan', '#1f6f70'], name: ['Shan Noodle Kit', 'シャンヌードル・キット', 'ရှမ်းခေါက်ဆွဲ အစုံ'], price: 760, stock: 35,
    description: d('Sticky rice noodles with tomato chicken sauce.', 'トマトチキンソースのもちもち米麺。', 'ခရမ်းချဉ်သီး ကြက်သားအနှစ်နှင့် ရှမ်းခေါက်ဆွဲ။') },
  { sub: 201, look: ['sack', 'rice', '#2d6a4f'], name: ['Jasmine Rice 5 kg', 'ジャスミン米 5kg', 'မွှေးကြိုင်ဆန် ၅ ကီလို'], price: 3480, discount: 2980, stock: 20,
    description: d('Fragrant long grain rice, this week only.', '香り高い長粒米。今週限りの特価。', 'အနံ့မွှေးသော ဆန်ရှည်၊ ဒီအပတ်အတွက်သာ။') },
  { sub: 201, look: ['jar', 'balachaung', '#8a181a'], name: ['Balachaung 150 g', 'バラチャウン 150g', 'ဘာလချောင် ၁၅၀ ဂရမ်'], price: 880, discount: 690, stock: 50,
    description: d('Crispy shrimp and chilli relish.', 'カリカリ干しエビと唐辛子のふりかけ。', 'ပုစွန်ခြောက်နှင့် ငရုတ်သီး ကြော်။') },
  { sub: 201, look: ['clearbag', 'jaggery', '#6b4f2a'], name: ['Palm Sugar Jaggery 500 g', 'ヤシ糖 500g', 'ထန်းလျက် ၅၀၀ ဂရမ်'], price: 760, discount: 600, stock: 26,
    description: d('Traditional palm sugar pieces.', '昔ながらのヤシ砂糖。', 'ရိုးရာ ထန်းလျက်။') },
  { sub: 202, look: ['bundle', 'milktea', '#b5462a'], name: ['Tea Mix Bundle (3 packs)', 'ティーミックス 3袋セット', 'လက်ဖက်ရည်မစ် ၃ ထုပ်တွဲ'], price: 2400, discount: 1990, stock: 15,
    description: d('Three packs of 3-in-1 Myanmar milk tea.', 'ミャンマーミルクティー3袋のセット。', 'မြန်မာ လက်ဖက်ရည်မစ် ၃ ထုပ်။') },
  { sub: 202, look: ['bundle', 'tomyum', '#c0392b'], name: ['Noodle Lovers Box', 'ヌードル詰め合わせ', 'ခေါက်ဆွဲ အစုံသေတ္တာ'], price: 3000, discount: 2500, stock: 8,
    description: d('Twelve assorted instant noodles.', 'インスタント麺12個の詰め合わせ。', 'အသင့်စား ခေါက်ဆွဲ ၁၂ ထုပ်။') },
  { sub: 301, look: ['sack', 'rice', '#8a181a'], name: ['Paw San Rice', 'ポーサン米', 'ပေါ်ဆန်းမွှေး ဆန်'], price: 2980, stock: 30,
    variants: [
      { name: ['5 kg', '5kg', '၅ ကီလို'], price: 2980, stock: 30 },
      { name: ['10 kg', '10kg', '၁၀ ကီလို'], price: 5580, discount: 5280, stock: 10 },
    ],
    description: d("Myanmar's prized fragrant rice.", 'ミャンマーが誇る香り米。', 'မြန်မာ့ ဂုဏ်ဆောင် ပေါ်ဆန်းမွှေး ဆန်။') },
  { sub: 301, look: ['sack', 'sticky', '#1d4e89'], name: ['Glutinous Rice 2 kg', 'もち米 2kg', 'ကောက်ညှင်း ၂ ကီလို'], price: 1280, stock: 24,
    description: d('Sticky rice for snacks and desserts.', 'お菓子やデザート用のもち米。', 'မုန့်နှင့် အချိုပွဲအတွက် ကောက်ညှင်း။') },
  { sub: 301, look: ['sack', 'basmati', '#c0622b'], name: ['Basmati Rice 5 kg', 'バスマティ米 5kg', 'ဘာစမတီ ဆန် ၅ ကီလို'], price: 3680, stock: 14,
    description: d('Long grain rice for biryani.', 'ビリヤニに最適な長粒米。', 'ဒံပေါက်အတွက် ဆန်ရှည်။') },
  { sub: 303, look: ['clearbag', 'vermicelli', '#1d4e89'], name: ['Rice Vermicelli 400 g', 'ビーフン 400g', 'ဆန်ကြာဆံ ၄၀၀ ဂရမ်'], price: 380, stock: 70,
    description: d('Thin rice noodles for soups and stir fries.', 'スープや炒め物用の細い米麺。', 'ဟင်းချိုနှင့် ကြော်ရန် ဆန်ကြာဆံ။') },
  { sub: 303, look: ['clearbag', 'montdi', '#8a181a'], name: ['Mont Di Noodles 1 kg', 'モンティ麺 1kg', 'မုန့်တီ ၁ ကီလို'], price: 690, stock: 40,
    description: d('Round rice noodles for Mohinga.', 'モヒンガー用の丸い米麺。', 'မုန့်ဟင်းခါးအတွက် မုန့်တီ။') },
  { sub: 303, look: ['clearbag', 'glassnoodle', '#3f7f3a'], name: ['Glass Noodles 250 g', '春雨 250g', 'ကြာဆံ ၂၅၀ ဂရမ်'], price: 320, stock: 55,
    description: d('Mung bean glass noodles.', '緑豆春雨。', 'ပဲတီစိမ်း ကြာဆံ။') },
  { sub: 401, look: ['pouch', 'turmeric', '#d8a31a'], name: ['Turmeric Powder 100 g', 'ターメリック 100g', 'နနွင်းမှုန့် ၁၀၀ ဂရမ်'], price: 280, stock: 80,
    description: d('Ground turmeric for curries.', 'カレー用のターメリック。', 'ဟင်းချက်ရန် နနွင်းမှုန့်။') },
  { sub: 401, look: ['pouch', 'chillipowder', '#a8231d'], name: ['Chilli Powder 100 g', '唐辛子パウダー 100g', 'ငရုတ်သီးမှုန့် ၁၀၀ ဂရမ်'], price: 300, stock: 75,
    description: d('Hot red chilli powder.', '辛口の唐辛子パウダー。', 'စပ်သော ငရုတ်သီးမှုန့်။') },
  { sub: 401, look: ['pouch', 'masala', '#6b4f2a'], name: ['Garam Masala 100 g', 'ガラムマサラ 100g', 'ဂရမ်မဆလာ ၁၀၀ ဂရမ်'], price: 380, stock: 3,
    description: d('Warm spice blend.', '香り高いスパイスミックス。', 'အမွှေးအကြိုင် အရောမှုန့်။') },
  { sub: 401, look: ['pouch', 'chilliflakes', '#5b3d8f'], name: ['Dried Chilli Flakes', '粗挽き唐辛子', 'ငရုတ်သီးခြောက် အကြမ်း'], price: 350, stock: 0,
    description: d('Crushed dried chillies.', '粗挽きの乾燥唐辛子。', 'ငရုတ်သီးခြောက် အကြမ်းထောင်း။') },
  { sub: 402, look: ['bottle', 'fishsauce', '#1d4e89'], name: ['Fish Sauce 700 ml', 'ナンプラー 700ml', 'ငံပြာရည် ၇၀၀ မီလီ'], price: 480, stock: 50,
    description: d('Classic fish sauce.', '定番の魚醤。', 'ရိုးရာ ငံပြာရည်။') },
  { sub: 402, look: ['jar', 'tamarind', '#3f7f3a'], name: ['Tamarind Paste 200 g', 'タマリンドペースト 200g', 'မန်ကျည်းအနှစ် ၂၀၀ ဂရမ်'], price: 420, stock: 33,
    description: d('Sour tamarind paste for soups.', 'スープ用の酸っぱいタマリンド。', 'ဟင်းချိုအတွက် မန်ကျည်းအနှစ်။') },
  { sub: 402, look: ['jar', 'chillisauce', '#c0622b'], name: ['Shrimp Paste Chilli Sauce', 'エビペーストチリソース', 'ပုစွန်ငါးပိ ငရုတ်သီးအနှစ်'], price: 560, stock: 21,
    description: d('Spicy dip for vegetables.', '野菜につける辛いディップ。', 'ဟင်းသီးဟင်းရွက် တို့စရာ။') },
  { sub: 501, look: ['pillow', 'broadbean', '#3f7f3a'], name: ['Fried Broad Beans', '揚げそら豆', 'ပဲကြီးကြော်'], price: 380, stock: 48,
    description: d('Salted crunchy broad beans.', '塩味のカリカリそら豆。', 'ဆားနယ် ပဲကြီးကြော်။') },
  { sub: 501, look: ['pillow', 'cracker', '#1d4e89'], name: ['Prawn Crackers', 'えびせん', 'ပုစွန်မုန့်ကြော်'], price: 320, stock: 60,
    description: d('Light and crispy prawn crackers.', '軽くてサクサクのえびせん。', 'ပေါ့ပါးကြွပ်ရွ ပုစွန်မုန့်။') },
  { sub: 501, look: ['pillow', 'banana', '#8f3d6e'], name: ['Banana Chips', 'バナナチップス', 'ငှက်ပျောကြော်'], price: 290, stock: 40,
    description: d('Sweet banana chips.', '甘いバナナチップス。', 'ချိုသော ငှက်ပျောကြော်။') },
  { sub: 502, look: ['mealpouch', 'dessert', '#1f6f70'], name: ['Shwe Yin Aye Mix', 'シュエインエー・ミックス', 'ရွှေရင်အေး အစုံ'], price: 650, stock: 20,
    description: d('Coconut milk dessert with jelly and sago.', 'ゼリーとサゴのココナッツミルクデザート。', 'အုန်းနို့၊ ကျောက်ကျောနှင့် သာကူ ပါ အချိုပွဲ။') },
  { sub: 502, look: ['clearbag', 'candy', '#8f3d6e'], name: ['Jaggery Coconut Candy', 'ヤシ糖ココナッツキャンディ', 'ထန်းလျက် အုန်းမုန့်'], price: 420, stock: 30,
    description: d('Palm sugar sweets with coconut.', 'ヤシ糖とココナッツの飴。', 'ထန်းလျက်နှင့် အုန်းသီး မုန့်။') },
  { sub: 601, look: ['teabox', 'milktea', '#b5462a'], name: ['Royal Myanmar Tea Mix', 'ミャンマーミルクティー', 'ရွှေ မြန်မာ လက်ဖက်ရည်မစ်'], price: 880, stock: 90,
    variants: [
      { name: ['30 sachets', '30袋', '၃၀ ထုပ်'], price: 880, stock: 90 },
      { name: ['100 sachets', '100袋', '၁၀၀ ထုပ်'], price: 2680, discount: 2380, stock: 15 },
    ],
    description: d('Sweet 3-in-1 milk tea, the teashop taste at home.', '甘い3in1ミルクティー。喫茶店の味を自宅で。', 'ချိုဆိမ့် လက်ဖက်ရည်မစ်၊ ဆိုင်အရသာ အိမ်မှာ။') },
  { sub: 601, look: ['teabox', 'coffee', '#3b2a20'], name: ['Premium Coffee Mix', 'コーヒーミックス', 'ကော်ဖီမစ်'], price: 760, stock: 50,
    description: d('3-in-1 coffee mix.', '3in1コーヒー。', '၃ မျိုးပေါင်း ကော်ဖီမစ်။') },
  { sub: 601, look: ['pouch', 'greentea', '#2f5d50'], name: ['Green Tea Leaves 200 g', '緑茶葉 200g', 'လက်ဖက်ခြောက် ၂၀၀ ဂရမ်'], price: 560, stock: 35,
    description: d('Plain green tea served free in every Myanmar teashop.', 'ミャンマーの喫茶店で出る緑茶。', 'လက်ဖက်ရည်ဆိုင်တိုင်းက ရေနွေးကြမ်း။') },
  { sub: 602, look: ['can', 'lime', '#3f8a3a'], name: ['Lime Juice Drink', 'ライムジュース', 'သံပုရာရည်'], price: 180, stock: 100,
    description: d('Refreshing lime drink.', '爽やかなライムドリンク。', 'လန်းဆန်းစေသော သံပုရာရည်။') },
  { sub: 602, look: ['can', 'coconut', '#1f6f70'], name: ['Coconut Water', 'ココナッツウォーター', 'အုန်းရည်'], price: 240, stock: 70,
    description: d('Pure coconut water.', '100%ココナッツウォーター。', 'စစ်စစ် အုန်းရည်။') },
  { sub: 801, look: ['clearbag', 'anchovy', '#1d4e89'], name: ['Dried Anchovies 200 g', '煮干し 200g', 'ငါးနီတူခြောက် ၂၀၀ ဂရမ်'], price: 680, stock: 28,
    description: d('Small dried fish for frying.', '揚げ物用の小魚。', 'ကြော်စားရန် ငါးသေးခြောက်။') },
  { sub: 801, look: ['tray', 'driedfish', '#6b4f2a'], name: ['Dried Snakehead Fish', '干し雷魚', 'ငါးရံ့ခြောက်'], price: 1480, stock: 9,
    description: d('Sun dried snakehead fish.', '天日干しの雷魚。', 'နေလှန်း ငါးရံ့ခြောက်။') },
  { sub: 802, look: ['jar', 'ngapi', '#6b4f2a'], name: ['Ngapi Fish Paste 250 g', 'ンガピ 250g', 'ငါးပိ ၂၅၀ ဂရမ်'], price: 580, stock: 36,
    description: d('Fermented fish paste, the base of many curries.', '多くのカレーに欠かせない発酵魚ペースト。', 'ဟင်းအများစု၏ အခြေခံ ငါးပိ။') },
  { sub: 802, look: ['jar', 'shrimppaste', '#c0622b'], name: ['Shrimp Paste 250 g', 'エビペースト 250g', 'ပုစွန်ငါးပိ ၂၅၀ ဂရမ်'], price: 620, stock: 30,
    description: d('Fermented shrimp paste.', '発酵エビペースト。', 'ပုစွန်ငါးပိ။') },
  { sub: 1001, look: ['clearbag', 'chickpea', '#c0622b'], name: ['Chickpeas 1 kg', 'ひよこ豆 1kg', 'ကုလားပဲ ၁ ကီလို'], price: 580, stock: 40,
    description: d('Dried chickpeas for curries and snacks.', 'カレーや軽食用のひよこ豆。', 'ဟင်းနှင့် မုန့်အတွက် ကုလားပဲ။') },
  { sub: 1001, look: ['clearbag', 'splitpea', '#3f7f3a'], name: ['Yellow Split Peas 1 kg', 'イエロースプリットピー 1kg', 'ပဲခြမ်း ၁ ကီလို'], price: 480, stock: 44,
    description: d('For Myanmar bean soup (pe hin ye).', 'ミャンマーの豆スープ用。', 'ပဲဟင်းရည်အတွက်။') },
  { sub: 1001, look: ['clearbag', 'blackeye', '#2f3a45'], name: ['Black-eyed Beans 1 kg', '黒目豆 1kg', 'ပဲလွန်း ၁ ကီလို'], price: 520, stock: 18,
    description: d('Creamy black-eyed beans.', 'クリーミーな黒目豆。', 'ပဲလွန်း။') },
  { sub: 1201, look: ['frozenbox', 'samosa', '#2f6fb0'], name: ['Frozen Samosa (10 pcs)', '冷凍サモサ（10個）', 'အေးခဲ စမူဆာ (၁၀ ခု)'], price: 980, stock: 25,
    description: d('Crispy potato samosas, fry from frozen.', 'じゃがいものサモサ。凍ったまま揚げてください。', 'အာလူး စမူဆာ၊ အေးခဲလျက် ကြော်ပါ။') },
  { sub: 1201, look: ['frozenbox', 'springroll', '#1f6f8f'], name: ['Frozen Spring Rolls (12 pcs)', '冷凍春巻き（12本）', 'အေးခဲ ကော်ပြန့် (၁၂ လိပ်)'], price: 880, discount: 780, stock: 20,
    description: d('Vegetable spring rolls.', '野菜の春巻き。', 'ဟင်းသီးဟင်းရွက် ကော်ပြန့်။') },
  { sub: 1201, look: ['frozenbox', 'paratha', '#3d5fa8'], name: ['Frozen Paratha (5 pcs)', '冷凍パラタ（5枚）', 'အေးခဲ ပလာတာ (၅ ချပ်)'], price: 650, stock: 30,
    description: d('Flaky flatbread, pan fry and serve.', 'サクサクの平焼きパン。焼くだけ。', 'ပလာတာ၊ ဒယ်အိုးဖြင့် ကင်ရုံသာ။') },
  { sub: 1202, look: ['tray', 'hilsa', '#1d6fa5'], name: ['Frozen Hilsa Fish', '冷凍ヒルサ', 'အေးခဲ ငါးသလောက်'], price: 2480, stock: 6,
    variants: [
      { name: ['Whole fish', '1尾', 'တစ်ကောင်လုံး'], price: 2480, stock: 6 },
      { name: ['Steaks 500 g', '切り身500g', 'အတုံး ၅၀၀ ဂရမ်'], price: 1680, stock: 10 },
    ],
    description: d('Hilsa, the king of fish, frozen fresh.', '魚の王様ヒルサを新鮮なまま冷凍。', 'ငါးတို့၏ဘုရင် ငါးသလောက်၊ လတ်ဆတ်စွာ အေးခဲထားသည်။') },
  { sub: 1202, look: ['tray', 'prawn', '#1d6fa5'], name: ['Frozen River Prawns 500 g', '冷凍川エビ 500g', 'အေးခဲ ပုစွန်ထုပ် ၅၀၀ ဂရမ်'], price: 1980, stock: 12,
    description: d('Large freshwater prawns.', '大きな淡水エビ。', 'ပုစွန်ထုပ် အကြီး။') },
  { sub: 9101, look: ['tray', 'chicken', '#2f7d4a'], name: ['Halal Chicken Thigh 2 kg', 'ハラール鶏もも肉 2kg', 'ဟလာလ် ကြက်ပေါင် ၂ ကီလို'], price: 1980, stock: 15,
    description: d('Halal certified chicken thigh, frozen.', 'ハラール認証の冷凍鶏もも肉。', 'ဟလာလ် အသိအမှတ်ပြု ကြက်ပေါင်၊ အေးခဲ။') },
  { sub: 9101, look: ['tray', 'mutton', '#2f7d4a'], name: ['Halal Mutton Curry Cut 1 kg', 'ハラールマトン（カレー用）1kg', 'ဟလာလ် ဆိတ်သား ၁ ကီလို'], price: 2980, stock: 7,
    description: d('Bone-in mutton pieces for curry.', 'カレー用の骨付きマトン。', 'ဟင်းချက်ရန် အရိုးပါ ဆိတ်သား။') },
];

// Instant noodles: enough to page through a sub-category. Each brand has a pack colour, each flavour its bowl.
const brands: T3[] = [['Mama', 'ママー', 'မားမား'], ['Yum Yum', 'ヤムヤム', 'ယမ်ယမ်'], ['Indomie', 'インドミー', 'အင်ဒိုမီး']];
/**
 * Matched to brands by position: index 0 colours the first brand. A fourth brand without a fourth
 * colour would put undefined into the look, and the usual index typing would not report it.
 */
const brandPacks = ['#2f7d4a', '#2d4f9e', '#9c2a2a'];
/**
 * Matched to flavours by position, so both lists need the same length and order, eleven each. The
 * last one, 'coconutnoodles', is a different value from the 'coconutnoodle' of the Ohn No Khao Swe
 * kit above; merging the two would change which picture contents one of them asks for.
 */
const flavourLooks = ['tomyum', 'chickennoodle', 'shrimpnoodle', 'porknoodle', 'beefnoodle', 'vegnoodle', 'currynoodle', 'hotnoodle', 'seafoodnoodle', 'kimchinoodle', 'coconutnoodles'];
/**
 * Position matters beyond the look: the index also feeds price, stock and offers. Indexes 0, 5 and
 * 10 (Tom Yum, Vegetable, Coconut) are the ones that get a discount, so inserting a flavour in the
 * middle shifts the figures of all that follow it.
 */
const flavours: T3[] = [
  ['Tom Yum', 'トムヤム', 'တုံယမ်း'], ['Chicken', 'チキン', 'ကြက်သား'], ['Shrimp', 'エビ', 'ပုစွန်'], ['Pork', 'ポーク', 'ဝက်သား'],
  ['Beef', 'ビーフ', 'အမဲသား'], ['Vegetable', '野菜', 'ဟင်းသီးဟင်းရွက်'], ['Curry', 'カレー', 'ကာရီ'], ['Hot & Spicy', '激辛', 'အစပ်'],
  ['Seafood', 'シーフード', 'ပင်လယ်စာ'], ['Kimchi', 'キムチ', 'ကင်ချီ'], ['Coconut', 'ココナッツ', 'အုန်းနို့'],
];
// Pushes one product per brand and flavour, brand by brand, with figures computed from the two
// indexes so that each start gives the same catalogue. The 11 is the number of flavours, which
// makes bi * 11 + fi a running number from 0 to 32. For bi = 1 and fi = 5 that is 16, and 16 % 7 =
// 2, giving price 120 + 40 = 160, discount 100 + 30 = 130 and stock 20 + 22 = 42. Prices run from
// 120 to 240, and the discount stays at least 20 lower because its step is 15 against 20.
brands.forEach((b, bi) =>
  flavours.forEach((f, fi) =>
    products.push({
      sub: 302,
      look: ['pillow', flavourLooks[fi], brandPacks[bi]],
      name: [`${b[0]} ${f[0]} Noodles`, `${b[1]} ${f[1]}ヌードル`, `${b[2]} ${f[2]} ခေါက်ဆွဲ`],
      price: 120 + ((bi * 11 + fi) % 7) * 20,
      discount: fi % 5 === 0 ? 100 + ((bi * 11 + fi) % 7) * 15 : undefined,
      stock: 20 + ((bi * 7 + fi * 3) % 50),
      description: d(`${f[0]} flavoured instant noodles by ${b[0]}.`, `${b[1]}の${f[1]}味インスタント麺。`, `${b[2]} ${f[2]} အရသာ အသင့်စား ခေါက်ဆွဲ။`),
    }),
  ),
);

// The bulk store: a long list for wholesale customers, in big sacks, jugs and net bags.
const stapleLooks: LookSeed[] = [
  ['sack', 'rice', '#7a5a2e'], ['sack', 'lentil', '#c0622b'], ['sack', 'chickpea', '#6b4f2a'], ['sack', 'sugar', '#1d4e89'],
  ['sack', 'flour', '#8a6a3a'], ['jug', 'oil', '#3f7f3a'], ['netbag', 'onion', '#c0392b'], ['netbag', 'garlic', '#8a6a3a'],
  ['sack', 'chilli', '#a8231d'], ['sack', 'turmeric', '#b8860b'], ['sack', 'salt', '#1f6f70'], ['clearbag', 'tamarind', '#6b4f2a'],
];
/**
 * Twelve goods, matched by position to the twelve looks above. The loop below takes the length of
 * this list for both lookups and for the lot number, so adding a staple needs a look as well and
 * moves goods to other lots. The English name is lowercased for use inside the description.
 */
const staples: T3[] = [
  ['Rice', '米', 'ဆန်'], ['Lentils', 'レンズ豆', 'ပဲနီ'], ['Chickpeas', 'ひよこ豆', 'ကုလားပဲ'], ['Sugar', '砂糖', 'သကြား'],
  ['Flour', '小麦粉', 'ဂျုံမှုန့်'], ['Cooking Oil', '食用油', 'ဆီ'], ['Onions', '玉ねぎ', 'ကြက်သွန်နီ'], ['Garlic', 'にんにく', 'ကြက်သွန်ဖြူ'],
  ['Chilli', '唐辛子', 'ငရုတ်သီး'], ['Turmeric', 'ターメリック', 'နနွင်း'], ['Salt', '塩', 'ဆား'], ['Tamarind', 'タマリンド', 'မန်ကျည်း'],
];
/**
 * Writes a number in Myanmar digits, which occupy U+1040 to U+1049 in the same order as 0 to 9, so
 * adding the digit's value to 0x1040 gives the character. Padding comes first so that the filler
 * zeros are converted too: 7 with width 3 becomes '007' and then ၀၀၇. A number longer than the
 * width is kept whole. Meant for whole numbers from zero up, since other characters pass through
 * unchanged.
 */
const mmDigits = (n: number, width: number): string =>
  String(n).padStart(width, '0').replace(/[0-9]/g, (c) => String.fromCharCode(0x1040 + Number(c)));

/**
 * A multiple of the twelve staples, so that every lot is complete: 960 / 12 = 80 lots. With
 * another remainder the last lot would lack the staples at the end of the list. Three-digit lot
 * numbers last up to 999 × 12 = 11988 items.
 */
export const BULK_COUNT = 960;
// One lot at a time: i from 0 to 11 gives lot 1 of each staple, 12 to 23 gives lot 2, and so on.
// Everything derives from i, with no randomness, so the list is identical at every start.
for (let i = 0; i < BULK_COUNT; i++) {
  // The remainder walks through the staples again and again: i = 13 gives index 1, Lentils. The
  // look further down uses the same remainder, which keeps picture and name together.
  const s = staples[i % staples.length];
  // Counts completed rounds through the staples, starting from 1: i = 11 is still lot 1, i = 12
  // begins lot 2, and the last item, i = 959, falls in lot 80.
  const lot = Math.floor(i / staples.length) + 1;
  // Zero-padded so that lot names sort as text in number order, '009' before '010'. Used for the
  // English and Japanese texts; the Myanmar ones pass the same lot and width to mmDigits, so all
  // three languages show the same number.
  const no = String(lot).padStart(3, '0');
  // For i = 13 this is lot 002 of Lentils: 13 × 37 = 481 and 481 % 40 = 1, so the price is 1600;
  // 13 × 13 = 169 and 169 % 95 = 74, so the stock is 79. Prices lie between 1500 and 5400 and, as
  // 37 and 40 share no factor, each run of 40 items uses every step once. Stock lies between 5 and
  // 99, so no bulk item starts sold out. There are no variants or offers.
  products.push({
    sub: 9901,
    look: stapleLooks[i % staples.length],
    name: [`Bulk ${s[0]} Lot ${no}`, `業務用 ${s[1]} ロット${no}`, `လက်ကား ${s[2]} အမှတ် ${mmDigits(lot, 3)}`],
    price: 1500 + ((i * 37) % 40) * 100,
    stock: 5 + ((i * 13) % 95),
    description: d(`Wholesale ${s[0].toLowerCase()}, lot ${no}.`, `業務用${s[1]}、ロット${no}。`, `လက်ကား ${s[2]}၊ အမှတ် ${mmDigits(lot, 3)}။`),
  });
}

export const banners: { title: T3; colour: string }[] = [
  { title: ['Taste of Myanmar, delivered in Japan', 'ミャンマーの味を\u200b日本全国へ', 'မြန်မာ့အရသာ ဂျပန်တစ်နိုင်ငံလုံးသို့'], colour: '#8a181a' },
  { title: ["This week's special offers", '今週の特売品', 'ဒီအပတ် အထူးလျှော့ဈေး'], colour: '#1f6f50' },
  { title: ['Cold delivery for frozen goods', '冷凍品は\u200bクール便で', 'အေးခဲပစ္စည်းများ အအေးခံ ပို့ဆောင်'], colour: '#1d4e89' },
];

/**
 * Unlike the catalogue texts these are single strings, not T3 tuples, so they exist in one
 * language only. The account number is a string because it is an identifier: as a number it would
 * lose any leading zero. The element type is inferred from the literals, so renaming a key in all
 * rows changes the type for whoever imports it.
 */
export const bankAccounts = [
  { name: 'MUFG Bank', branch: 'Shinjuku Branch', account_type: 'Ordinary', account_no: '1234567', account_name: 'ZELVORA SHOKUHIN KK' },
  { name: 'Japan Post Bank', branch: '018 Branch', account_type: 'Ordinary', account_no: '7654321', account_name: 'ZELVORA SHOKUHIN KK' },
  { name: 'Rakuten Bank', branch: 'Jazz Branch', account_type: 'Ordinary', account_no: '2468013', account_name: 'ZELVORA SHOKUHIN KK' },
];

/**
 * Choices to offer, not a division of the day: the last two windows overlap between 19:00 and
 * 20:00, and nothing covers 12:00 to 14:00, so a time of day can't be mapped to exactly one entry.
 * Hours are zero-padded, which makes sorting as text agree with the order by start time.
 */
export const deliveryTimes = ['08:00-12:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '19:00-21:00'];
