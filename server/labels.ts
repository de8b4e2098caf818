// Every screen's texts in English, Japanese and Myanmar: [en, ja, mm].
// An unknown language gets English.

export type Lang = 'en' | 'ja' | 'mm';
/**
 * The codes stand in the same order as the texts in Text, but pick does not read this list. The
 * compiler refuses a code here that is not in Lang, though it does not notice one that is left
 * out. A fourth language therefore needs Lang, this list, Text, langOf and pick changed together;
 * with langOf left as it is, the new code would still come back as 'en'.
 */
export const LANGS: readonly Lang[] = ['en', 'ja', 'mm'];
/**
 * The position is the language: 0 English, 1 Japanese, 2 Myanmar, as pick reads it. A missing or a
 * fourth wording fails to compile, but two swapped ones do not, since the names in the tuple are
 * only documentation, and an empty text passes too. It is readonly because the tables below are
 * `as const`, and a readonly tuple cannot be assigned to a mutable one.
 */
type Text = readonly [en: string, ja: string, mm: string];
/**
 * Applied with `satisfies` rather than as a type annotation, so each entry is checked to hold
 * three texts while the object keeps its own key names. With an annotation the keys would widen to
 * string, and `keyof typeof messages` would no longer hold msg to the keys that exist.
 */
type Table = Record<string, Text>;

/**
 * Takes unknown because a header may be absent or, by its type in Node, a list of strings; handler
 * passes req.headers.lang straight in. The match is exact: 'ja' gives 'ja', while 'JA', 'ja-JP',
 * ['ja'] and undefined give 'en'. It does not throw on odd input, so handler has a language ready
 * for its 401 answer as well.
 */
export function langOf(header: unknown): Lang {
  // Comparing with the two literals narrows unknown to 'ja' | 'mm', so the value can be returned
  // as a Lang without a cast.
  return header === 'ja' || header === 'mm' ? header : 'en';
}

/**
 * Both screenLabel and msg get their wording through here, so the link between a language and its
 * place in the tuple is written once. The text comes back as it stands in the table: a {n} in it
 * is still there, and msg is what fills it.
 */
export function pick(text: Text, lang: Lang): string {
  // Japanese is place 1, Myanmar place 2 and anything else place 0, so pick(tabs.cart, 'ja') gives
  // 'カート'. These numbers have to match the order in Text; if one side is reordered alone, texts
  // come out in the wrong language with no compile error.
  return text[lang === 'ja' ? 1 : lang === 'mm' ? 2 : 0];
}

/**
 * The home screen spreads this whole group, so a key added here appears among home's labels too.
 * The category, cart and menus screens take a single entry as their title, which keeps a tab and
 * the title of its screen worded alike.
 */
const tabs = {
  home: ['Home', 'ホーム', 'ပင်မ'],
  category: ['Category', 'カテゴリー', 'အမျိုးအစား'],
  cart: ['Cart', 'カート', 'ဈေးခြင်း'],
  menu: ['Menu', 'メニュー', 'မီနူး'],
} as const satisfies Table;

/**
 * Spread into both category and menus, so a new key or wording reaches the two screens together.
 */
const account = {
  before_login_msg: ['Please login to enjoy shopping', 'ログインしてお買い物をお楽しみください', 'ဈေးဝယ်ရန် အကောင့်ဝင်ပါ'],
  login: ['Login', 'ログイン', 'အကောင့်ဝင်ရန်'],
} as const satisfies Table;

/**
 * Shared by the three checkout screens confirmAddress, confirmOrder and confirmPayment, so that
 * their steps read the same on each. The spread comes early in those objects: a later key called
 * deli_status, order or payment would silently replace the shared text on that one screen.
 */
const progress = {
  deli_status: ['Delivery Status', '配送情報', 'ပို့ဆောင်ရေး'],
  order: ['Order Confirm', '注文確認', 'မှာယူမှု အတည်ပြု'],
  payment: ['Payment', 'お支払い', 'ငွေပေးချေမှု'],
} as const satisfies Table;

/**
 * Signin and signup spread the whole group, userInfo takes only the label, and forgotPassword
 * takes only the two error texts. The label and placeholder of forgotPassword are written out
 * there under other keys, so a new wording here does not reach them.
 */
const email = {
  email: ['Email', 'メールアドレス', 'အီးမေးလ်'],
  email_placeholder: ['Enter your email', 'メールアドレスを入力してください', 'အီးမေးလ် ထည့်ပါ'],
  email_required_err_msg: ['Email is required', 'メールアドレスは必須です', 'အီးမေးလ် ထည့်ရန် လိုအပ်ပါသည်'],
  email_invalid_err_msg: ['Email is invalid', 'メールアドレスの形式が正しくありません', 'အီးမေးလ် ပုံစံ မမှန်ပါ'],
} as const satisfies Table;

/**
 * Spread into signin and signup; changePassword has its own keys for the old and the new password
 * and takes nothing from here. The limits 6 and 20 are plain words in each text, and the Myanmar
 * one writes them in Myanmar digits, so a search for "20" misses it when the limit changes.
 */
const password = {
  password: ['Password', 'パスワード', 'စကားဝှက်'],
  password_placeholder: ['Enter your password', 'パスワードを入力してください', 'စကားဝှက် ထည့်ပါ'],
  password_required_err_msg: ['Password is required', 'パスワードは必須です', 'စကားဝှက် ထည့်ရန် လိုအပ်ပါသည်'],
  password_length_err_msg: [
    'Password must be between 6 and 20 characters',
    'パスワードは6文字以上20文字以内で入力してください',
    'စကားဝှက်သည် စာလုံး ၆ လုံးမှ ၂၀ အတွင်း ဖြစ်ရပါမည်',
  ],
} as const satisfies Table;

/**
 * Signup and userInfo spread all of it. The confirmAddress screen picks only the label and the
 * "required" text, so a key added here does not show up there by itself. The limit of 30 stands in
 * all three languages, in Myanmar digits in the last.
 */
const name = {
  name: ['Name', '氏名', 'အမည်'],
  name_placeholder: ['Enter your name', '氏名を入力してください', 'အမည် ထည့်ပါ'],
  name_required_err_msg: ['Name is required', '氏名は必須です', 'အမည် ထည့်ရန် လိုအပ်ပါသည်'],
  name_length_err_msg: [
    'Name must be less than or equal to 30 characters',
    '氏名は30文字以内で入力してください',
    'အမည်သည် စာလုံး ၃၀ ထက် မပိုရပါ',
  ],
} as const satisfies Table;

/**
 * The length message is not part of the group because the two screens that spread it state
 * different limits: signup says at most 20 characters, userInfo says 8 to 20 digits. Each adds its
 * own phone_length_err_msg. The confirmAddress screen does not use this group at all and has its
 * own phone label and phNo_ keys.
 */
const phone = {
  phone: ['Phone No', '電話番号', 'ဖုန်းနံပါတ်'],
  phone_placeholder: ['Enter your phone number', '電話番号を入力してください', 'ဖုန်းနံပါတ် ထည့်ပါ'],
} as const satisfies Table;

/**
 * Spread into signup, userInfo and confirmAddress. It holds the prefecture's placeholder and error
 * but no label, since the label's key differs by screen: prefecture in signup, state in the other
 * two. The keys are handed out by screenLabel exactly as spelled here, so respelling one, such as
 * postalcode_invalid_err_msg, changes what the reader of the labels has to look up.
 */
const address = {
  postal_code: ['Postal Code', '郵便番号', 'စာတိုက်သင်္ကေတ'],
  postal_code_placeholder: ['Enter your postal code', '郵便番号を入力してください', 'စာတိုက်သင်္ကေတ ထည့်ပါ'],
  postal_code_required_err_msg: ['Postal code is required', '郵便番号は必須です', 'စာတိုက်သင်္ကေတ ထည့်ရန် လိုအပ်ပါသည်'],
  postal_code_length_err_msg: [
    'Postal code must be 7 characters',
    '郵便番号は7桁で入力してください',
    'စာတိုက်သင်္ကေတသည် ဂဏန်း ၇ လုံး ဖြစ်ရပါမည်',
  ],
  postalcode_invalid_err_msg: ['PostCode is invalid', '郵便番号が見つかりません', 'စာတိုက်သင်္ကေတ မမှန်ကန်ပါ'],
  prefecture_placeholder: ['Enter your prefecture', '都道府県', 'ခရိုင် ထည့်ပါ'],
  prefecture_required_err_msg: ['Prefecture is required', '都道府県は必須です', 'ခရိုင် ထည့်ရန် လိုအပ်ပါသည်'],
  city: ['City', '市区町村', 'မြို့'],
  city_placeholder: ['Enter your city', '市区町村', 'မြို့ ထည့်ပါ'],
  city_required_err_msg: ['City is required', '市区町村は必須です', 'မြို့ ထည့်ရန် လိုအပ်ပါသည်'],
  address: ['Address', '番地・建物名', 'လိပ်စာ'],
  address_placeholder: ['Enter your address', '番地・建物名を入力してください', 'လိပ်စာ ထည့်ပါ'],
  address_required_err_msg: ['Address is required', '番地・建物名は必須です', 'လိပ်စာ ထည့်ရန် လိုအပ်ပါသည်'],
  address_length_err_msg: [
    'Address must be less than or equal to 1000 characters',
    '番地・建物名は1000文字以内で入力してください',
    'လိပ်စာသည် စာလုံး ၁၀၀၀ ထက် မပိုရပါ',
  ],
} as const satisfies Table;

/**
 * The notice shown after adding, as opposed to the words on a button. In home it sits under
 * add_to_cart, in categorySearch under both add_to_cart and added_to_cart, while in productDetail
 * add_to_cart is the button's own text "Add to cart". The same key therefore does not carry the
 * same text on every screen.
 */
const addedToCart = ['Added To Cart', 'カートに追加しました', 'ဈေးခြင်းထဲ ထည့်ပြီးပါပြီ'] as const;
/**
 * Used by cart, confirmOrder, confirmPayment and orderDetail, so the sum is named alike from the
 * cart to the finished order. In confirmOrder it sits under the key toatl_amount, which is the
 * spelling a reader of that screen's labels must use.
 */
const totalAmount = ['Total Amount', '合計金額', 'စုစုပေါင်း ကျသင့်ငွေ'] as const;
/**
 * Used in shorthand form in home, categorySearch and confirmPayment, so the constant's name is
 * also the label's key: renaming it would rename the key on those screens. The orderDetail screen
 * writes the same text out itself and does not follow a change made here.
 */
const close = ['Close', '閉じる', 'ပိတ်မည်'] as const;

/**
 * One flat table of label key to texts for each screen. Where a group is spread in, its keys land
 * beside the screen's own, and of two equal keys the later one wins without a warning, so a
 * screen's own wording has to come after the spread it replaces. The table is not exported; other
 * modules reach it through Screen and screenLabel. Being checked with `satisfies` lets it keep the
 * screen names that Screen is made from.
 */
const screens = {
  home: {
    ...tabs,
    search_holder: ['Search Food', '商品を検索', 'အစားအစာ ရှာရန်'],
    close,
    before_signin_msg: ['Please Login', 'ログインしてください', 'ကျေးဇူးပြု၍ အကောင့်ဝင်ပါ'],
    view_all: ['View all', 'すべて見る', 'အားလုံးကြည့်ရန်'],
    add_to_cart: addedToCart,
    recommended: ['Recommended Goods', 'おすすめ商品', 'အကြံပြုပစ္စည်းများ'],
  },
  category: {
    title: tabs.category,
    ...account,
    categories_list: ['Categories List', 'カテゴリー一覧', 'အမျိုးအစား စာရင်း'],
  },
  categorySearch: {
    title: ['Category Search', 'カテゴリー検索', 'အမျိုးအစားအလိုက် ရှာရန်'],
    search: ['Search Food', '商品を検索', 'အစားအစာ ရှာရန်'],
    sort: ['Sort By', '並び替え', 'စီစဉ်ပုံ'],
    add_to_cart: addedToCart,
    added_to_cart: addedToCart,
    close,
  },
  productDetail: {
    related_products: ['Related Products', '関連商品', 'ဆက်စပ်ပစ္စည်းများ'],
    added_to_cart: addedToCart,
    add_to_cart: ['Add to cart', 'カートに入れる', 'ဈေးခြင်းထဲထည့်မည်'],
    buy_now: ['Buy now', '今すぐ購入', 'ယခုဝယ်မည်'],
  },
  cart: {
    title: tabs.cart,
    stock_exceed_error: ['Cart product count is exceeded stock count', 'カートの数量が在庫数を超えています', 'ဈေးခြင်းထဲရှိ အရေအတွက်သည် လက်ကျန်ထက် ပိုနေပါသည်'],
    total_amount: totalAmount,
    buy_now: ['Buy Order', '注文する', 'မှာယူမည်'],
  },
  favourite: {
    title: ['Favourite List', 'お気に入り', 'နှစ်သက်သော ပစ္စည်းများ'],
    added_to_cart: addedToCart,
  },
  signin: {
    ...email,
    ...password,
    login_btn: ['Login', 'ログイン', 'အကောင့်ဝင်မည်'],
    forget_pw: ['Forget Password?', 'パスワードをお忘れですか？', 'စကားဝှက် မေ့နေပါသလား?'],
    register_msg: ["Don't have account?", 'アカウントをお持ちでない方', 'အကောင့် မရှိသေးဘူးလား?'],
    register_btn: ['Register', '新規登録', 'အကောင့်ဖွင့်ရန်'],
  },
  signup: {
    ...name,
    ...email,
    ...password,
    ...phone,
    phone_length_err_msg: [
      'Phone number must be less than or equal to 20 characters',
      '電話番号は20桁以内で入力してください',
      'ဖုန်းနံပါတ်သည် ဂဏန်း ၂၀ ထက် မပိုရပါ',
    ],
    ...address,
    prefecture: ['Prefecture', '都道府県', 'ခရိုင်'],
    city_town: ['City', '市区町村', 'မြို့'],
    register_btn: ['Register', '登録する', 'အကောင့်ဖွင့်မည်'],
    login_msg: ['Already have account?', 'アカウントをお持ちの方', 'အကောင့် ရှိပြီးသားလား?'],
    login_btn: ['Login', 'ログイン', 'အကောင့်ဝင်ရန်'],
  },
  forgotPassword: {
    title: ['Forget Password', 'パスワード再設定', 'စကားဝှက် ပြန်လည်သတ်မှတ်ရန်'],
    label: ['Email', 'メールアドレス', 'အီးမေးလ်'],
    placeholder: ['Enter your email', 'メールアドレスを入力してください', 'အီးမေးလ် ထည့်ပါ'],
    email_required_err_msg: email.email_required_err_msg,
    email_invalid_err_msg: email.email_invalid_err_msg,
    button: ['Send Reset Mail', '再設定メールを送信', 'ပြန်လည်သတ်မှတ်ရန် မေးလ်ပို့မည်'],
  },
  userInfo: {
    title: ['User Info', '会員情報', 'အသုံးပြုသူ အချက်အလက်'],
    info_label: ['User Information', '会員情報', 'အသုံးပြုသူ အချက်အလက်'],
    ...name,
    email: email.email,
    ...phone,
    phone_length_err_msg: [
      'Phone number must be between 8 and 20 digits',
      '電話番号は8桁以上20桁以内で入力してください',
      'ဖုန်းနံပါတ်သည် ဂဏန်း ၈ လုံးမှ ၂၀ အတွင်း ဖြစ်ရပါမည်',
    ],
    point_label: ['Point', 'ポイント', 'ပွိုင့်'],
    address_label: ['User Address', '住所', 'အသုံးပြုသူ လိပ်စာ'],
    ...address,
    state: ['Prefecture', '都道府県', 'ခရိုင်'],
    edit_user_info: ['Edit User Info', '会員情報を編集', 'အချက်အလက် ပြင်ဆင်ရန်'],
    delete_account: ['Delete Your Account', 'アカウントを削除', 'အကောင့် ဖျက်ရန်'],
    delete_warn_text: [
      'Are you sure you want to delete your account from Zelvora?',
      'Zelvoraのアカウントを削除してもよろしいですか？',
      'Zelvora မှ သင့်အကောင့်ကို ဖျက်မှာ သေချာပါသလား?',
    ],
    cancel_btn: ['Cancel', 'キャンセル', 'မလုပ်တော့ပါ'],
    delete_btn: ['Delete', '削除する', 'ဖျက်မည်'],
  },
  changePassword: {
    title: ['Change Password', 'パスワード変更', 'စကားဝှက် ပြောင်းရန်'],
    old_psw_label: ['Old Password', '現在のパスワード', 'စကားဝှက် အဟောင်း'],
    old_psw_required_err_msg: ['Old password is required', '現在のパスワードは必須です', 'စကားဝှက် အဟောင်း ထည့်ရန် လိုအပ်ပါသည်'],
    new_psw_label: ['New Password', '新しいパスワード', 'စကားဝှက် အသစ်'],
    new_psw_required_err_msg: ['New password is required', '新しいパスワードは必須です', 'စကားဝှက် အသစ် ထည့်ရန် လိုအပ်ပါသည်'],
    button: ['Change Password', 'パスワードを変更', 'စကားဝှက် ပြောင်းမည်'],
  },
  menus: {
    title: tabs.menu,
    ...account,
    user_info: ['User Info', '会員情報', 'အသုံးပြုသူ အချက်အလက်'],
    change_password: ['Change Password', 'パスワード変更', 'စကားဝှက် ပြောင်းရန်'],
    favourite_list: ['Favourite List', 'お気に入り', 'နှစ်သက်သော ပစ္စည်းများ'],
    order_list: ['Order List', '注文履歴', 'မှာယူမှု စာရင်း'],
    about_us: ['About Us', '会社概要', 'ကျွန်ုပ်တို့အကြောင်း'],
    user_manual: ['User Manual', 'ご利用ガイド', 'အသုံးပြုနည်း'],
    log_out: ['Log Out', 'ログアウト', 'အကောင့်မှ ထွက်ရန်'],
    logout_msg: ['Are you sure you want to logout?', 'ログアウトしてもよろしいですか？', 'အကောင့်မှ ထွက်မှာ သေချာပါသလား?'],
    cancel: ['Cancel', 'キャンセル', 'မလုပ်တော့ပါ'],
  },
  confirmAddress: {
    title: ['Confirm Address', 'お届け先の確認', 'လိပ်စာ အတည်ပြုရန်'],
    ...progress,
    button: ['Confirm Address', 'お届け先を確定', 'လိပ်စာ အတည်ပြုမည်'],
    user_info: ['User Info', 'お客様情報', 'ဝယ်သူ အချက်အလက်'],
    deli_address: ['Delivery Address', 'お届け先住所', 'ပို့ဆောင်ရမည့် လိပ်စာ'],
    date_time: ['Date and Time', 'お届け日時', 'ရက်စွဲနှင့် အချိန်'],
    name: name.name,
    name_required_err_msg: name.name_required_err_msg,
    phone: ['Phone', '電話番号', 'ဖုန်း'],
    phNo_required_err_msg: ['Phone No is required', '電話番号は必須です', 'ဖုန်းနံပါတ် ထည့်ရန် လိုအပ်ပါသည်'],
    phNo_length_err_msg: [
      'Phone No must be between 8 and 20 digits',
      '電話番号は8桁以上20桁以内で入力してください',
      'ဖုန်းနံပါတ်သည် ဂဏန်း ၈ လုံးမှ ၂၀ အတွင်း ဖြစ်ရပါမည်',
    ],
    ...address,
    state: ['Prefecture', '都道府県', 'ခရိုင်'],
    deli_date: ['Delivery Date', 'お届け日', 'ပို့ဆောင်မည့် ရက်'],
    deli_date_dialog_cancel: ['Cancel', 'キャンセル', 'မလုပ်တော့ပါ'],
    deli_date_dialog_confirm: ['Confirm', '決定', 'အတည်ပြုမည်'],
    deli_time: ['Delivery Time', 'お届け時間帯', 'ပို့ဆောင်မည့် အချိန်'],
  },
  confirmAddressDialog: {
    confirm_msg: ['Are you confirmed your address?', 'このお届け先でよろしいですか？', 'သင့်လိပ်စာကို အတည်ပြုပါသလား?'],
    btn_confirm: ['Confirm', '確定する', 'အတည်ပြုမည်'],
    btn_update: ['Edit', '修正する', 'ပြင်မည်'],
  },
  confirmOrder: {
    title: ['Confirm Order', 'ご注文内容の確認', 'မှာယူမှု အတည်ပြုရန်'],
    ...progress,
    deli_cost_msg: ['Delivery Cost', '送料', 'ပို့ဆောင်ခ'],
    amount: ['Amount', '商品合計', 'ပစ္စည်းတန်ဖိုး'],
    deli_cost: ['Delivery Cost', '送料', 'ပို့ဆောင်ခ'],
    cold_service: ['Cold Service', 'クール便', 'အအေးခံ ပို့ဆောင်မှု'],
    point: ['Use points', 'ポイントを使う', 'ပွိုင့် အသုံးပြုရန်'],
    toatl_amount: totalAmount,
    remark: ['Remark', '備考', 'မှတ်ချက်'],
    remark_placeholder: ['Enter your remark', 'ご要望があればご記入ください', 'မှတ်ချက် ထည့်ပါ'],
    button: ['Confirm Order', '注文を確定', 'မှာယူမှု အတည်ပြုမည်'],
  },
  confirmOrderDialog: {
    cold_service: ['Cold Service', 'クール便', 'အအေးခံ ပို့ဆောင်မှု'],
    cold_service_msg: [
      'You should deliver with cold service for your order!',
      'ご注文に冷蔵・冷凍商品が含まれています。クール便でのお届けをおすすめします。',
      'သင့်မှာယူမှုတွင် အအေးခံပစ္စည်း ပါဝင်သဖြင့် အအေးခံ ပို့ဆောင်မှုဖြင့် ပို့ရန် လိုအပ်ပါသည်!',
    ],
    out_of_stock_msg: [
      'Would you want to continue your order even some of product is out of stock?',
      '一部の商品が在庫不足です。このまま注文を続けますか？',
      'ပစ္စည်းအချို့ လက်ကျန်မလုံလောက်သော်လည်း မှာယူမှုကို ဆက်လုပ်လိုပါသလား?',
    ],
  },
  confirmPayment: {
    title: ['Confirm Payment', 'お支払い', 'ငွေပေးချေမှု အတည်ပြုရန်'],
    ...progress,
    choose_payment: ['Choose Payment', 'お支払い方法を選択', 'ငွေပေးချေမှုနည်းလမ်း ရွေးပါ'],
    bank: ['Bank', '銀行振込', 'ဘဏ်'],
    qrcode: ['QR Code', 'QRコード', 'QR ကုဒ်'],
    cash: ['Cash', '代金引換', 'ငွေသား'],
    select_bank: ['Please select bank', '銀行を選択してください', 'ဘဏ် ရွေးပါ'],
    bank_branch: ['Branch', '支店', 'ဘဏ်ခွဲ'],
    bank_type: ['Type', '口座種別', 'အကောင့်အမျိုးအစား'],
    bank_account_no: ['Account Number', '口座番号', 'အကောင့်နံပါတ်'],
    bank_account_name: ['Account Name', '口座名義', 'အကောင့်အမည်'],
    total_amount: totalAmount,
    bank_slip: [
      'Upload Bank Transfer Slip (PNG or JPEG)',
      '振込明細の写真をアップロード（PNGまたはJPEG）',
      'ဘဏ်လွှဲ ပြေစာ တင်ရန် (PNG သို့မဟုတ် JPEG)',
    ],
    bank_slip_max_size: ['Max Size 15MB', '最大15MB', 'အများဆုံး 15MB'],
    bank_policy: [
      'Please transfer the total amount within 3 days. Your order is shipped once the transfer is confirmed.',
      'ご注文から3日以内に合計金額をお振込みください。入金確認後に発送いたします。',
      'မှာယူပြီး ၃ ရက်အတွင်း စုစုပေါင်းငွေကို လွှဲပေးပါ။ ငွေလွှဲမှု အတည်ပြုပြီးမှ ပစ္စည်း ပို့ဆောင်ပါမည်။',
    ],
    qr_payment_slip: [
      'Upload QR Payment Slip (PNG or JPEG)',
      'QR決済の画面写真をアップロード（PNGまたはJPEG）',
      'QR ငွေပေးချေမှု ပြေစာ တင်ရန် (PNG သို့မဟုတ် JPEG)',
    ],
    qr_payment_slip_max_size: ['Max Size 15MB', '最大15MB', 'အများဆုံး 15MB'],
    qr_payment_policy: [
      'Scan the QR code with your payment app, pay the total amount and upload the screenshot.',
      '決済アプリでQRコードを読み取り、合計金額をお支払いのうえ画面写真をアップロードしてください。',
      'ငွေပေးချေမှု app ဖြင့် QR ကုဒ်ကို scan ဖတ်၍ စုစုပေါင်းငွေကို ပေးချေပြီး screenshot ကို တင်ပေးပါ။',
    ],
    cash_on_delivery_rule: ['Cash on delivery rule', '代金引換について', 'အိမ်အရောက် ငွေချေစနစ် စည်းကမ်း'],
    cash_policy: [
      'Pay the driver in cash when the goods arrive.',
      '商品お受け取りの際に配達員へ現金でお支払いください。',
      'ပစ္စည်းရောက်ရှိချိန်တွင် ပို့ဆောင်သူထံ ငွေသားဖြင့် ပေးချေပါ။',
    ],
    camera: ['Camera', 'カメラ', 'ကင်မရာ'],
    gallery: ['Gallery', 'ギャラリー', 'ဓာတ်ပုံများ'],
    close,
    camera_permission_error: ['Please allow camera permission', 'カメラへのアクセスを許可してください', 'ကင်မရာ အသုံးပြုခွင့် ပေးပါ'],
    payment_failed_msg: ['Payment Failed. Please try again', 'お支払いに失敗しました。もう一度お試しください', 'ငွေပေးချေမှု မအောင်မြင်ပါ။ ထပ်မံကြိုးစားပါ'],
    confirm_payment: ['Are you sure to confirm this payment?', 'この内容でお支払いを確定しますか？', 'ဤငွေပေးချေမှုကို အတည်ပြုမှာ သေချာပါသလား?'],
    button: ['Confirm Payment', 'お支払いを確定', 'ငွေပေးချေမှု အတည်ပြုမည်'],
  },
  completeOrder: {
    title: ['Order Completed', 'ご注文完了', 'မှာယူမှု ပြီးဆုံးပါပြီ'],
    label: ['Order Completed', 'ご注文ありがとうございます', 'မှာယူမှု ပြီးဆုံးပါပြီ'],
    complete_msg: [
      'Thank you for your order. We will deliver it after checking your payment.',
      'お支払いを確認次第、商品を発送いたします。',
      'မှာယူသည့်အတွက် ကျေးဇူးတင်ပါသည်။ ငွေပေးချေမှုကို စစ်ဆေးပြီးနောက် ပို့ဆောင်ပေးပါမည်။',
    ],
    button: ['Continue Shopping', '買い物を続ける', 'ဆက်လက် ဈေးဝယ်မည်'],
  },
  orderList: {
    title: ['Order List', '注文履歴', 'မှာယူမှု စာရင်း'],
    new: ['New', '進行中', 'အသစ်'],
    history: ['History', '履歴', 'မှတ်တမ်း'],
    order_id: ['Order ID', '注文番号', 'မှာယူမှု နံပါတ်'],
    date: ['Delivery Date', 'お届け日時', 'ပို့ဆောင်မည့် ရက်'],
    order_data: ['Order Date', '注文日時', 'မှာယူသည့် ရက်'],
    payment: ['Payment Method', 'お支払い方法', 'ငွေပေးချေနည်း'],
    status: ['Status', '状況', 'အခြေအနေ'],
    button: ['View Order Detail', '注文詳細を見る', 'အသေးစိတ် ကြည့်ရန်'],
  },
  orderDetail: {
    title: ['Order Detail', '注文詳細', 'မှာယူမှု အသေးစိတ်'],
    order_id: ['Order ID', '注文番号', 'မှာယူမှု နံပါတ်'],
    order_date: ['Order Date', '注文日時', 'မှာယူသည့် ရက်'],
    deli_date: ['Delivery Date', 'お届け日時', 'ပို့ဆောင်မည့် ရက်'],
    payment: ['Payment Method', 'お支払い方法', 'ငွေပေးချေနည်း'],
    order_status: ['Order Status', '注文状況', 'မှာယူမှု အခြေအနေ'],
    address: ['Address', 'お届け先', 'လိပ်စာ'],
    cold_service: ['Cold Service Cost', 'クール便料金', 'အအေးခံ ဝန်ဆောင်ခ'],
    deli_cost: ['Delivery Cost', '送料', 'ပို့ဆောင်ခ'],
    total_amount: totalAmount,
    remark: ['Remark', '備考', 'မှတ်ချက်'],
    buy_again: ['Buy again', 'もう一度購入', 'ထပ်မံ ဝယ်ယူမည်'],
    buy_again_done: ['The products are in your cart.', '商品をカートに入れました。', 'ပစ္စည်းများကို ဈေးခြင်းထဲ ထည့်ပြီးပါပြီ။'],
    buy_again_partly: ['Some products could not be added:', '一部の商品はカートに入れられませんでした：', 'အချို့ ပစ္စည်းများကို ထည့်၍ မရပါ -'],
    buy_again_sold_out: ['sold out', '在庫切れ', 'ကုန်သွားပါပြီ'],
    buy_again_less: ['only {n} added, not enough in stock', '在庫不足のため{n}点のみ追加', 'လက်ကျန် မလုံလောက်သဖြင့် {n} ခုသာ ထည့်ပါသည်'],
    buy_again_in_cart: ['what is in stock is in your cart already', '在庫分はすでにカートに入っています', 'လက်ကျန်ရှိသလောက် ဈေးခြင်းထဲတွင် ရှိပြီးပါပြီ'],
    buy_again_gone: ['no longer sold', '販売終了', 'ရောင်းချခြင်း မရှိတော့ပါ'],
    buy_again_failed: ['could not be added, please try again', '追加できませんでした。もう一度お試しください', 'ထည့်၍ မရပါ၊ ထပ်မံ ကြိုးစားပါ'],
    buy_again_to_cart: ['Go to cart', 'カートを見る', 'ဈေးခြင်းသို့'],
    close: ['Close', '閉じる', 'ပိတ်မည်'],
  },
} as const satisfies Record<string, Table>;

/**
 * Derived from the table, so adding a screen there extends this type and removing one breaks the
 * code that names it. The check exists only at compile time: a screen name that arrives as plain
 * text must be compared with the known ones before it is used, because screenLabel throws a
 * TypeError when it finds no table for it.
 */
export type Screen = keyof typeof screens;

/**
 * Turns one screen's table into plain key and text pairs in a single language. For 'cart' and 'ja'
 * the result holds title 'カート', total_amount '合計金額', buy_now '注文する' and the stock error.
 * Placeholders are not filled: buy_again_less of orderDetail goes out with its {n}, and whoever
 * shows it has to put the number in. The object is built anew on each call, so changing it leaves
 * the tables as they are.
 */
export function screenLabel(screen: Screen, lang: Lang): Record<string, string> {
  // With plain string keys the compiler still knows which screens exist but no longer which labels
  // a screen has, so a misspelt label key is not reported as unknown.
  const out: Record<string, string> = {};
  // The screens have different keys, so screens[screen] is a union of unlike objects; the cast
  // views it as one Table, which gives pick a Text for each entry. It hides no mismatch, since
  // `satisfies` has already checked the entries. Keys from spread groups are ordinary own keys by
  // now and are copied like the rest.
  for (const [key, text] of Object.entries(screens[screen] as Table)) out[key] = pick(text, lang);
  return out;
}

/** Texts of the shop's own messages (refusals, notes), not tied to one screen. */
export const messages = {
  unauthorized: ['Please login again.', '再度ログインしてください。', 'ကျေးဇူးပြု၍ အကောင့် ပြန်ဝင်ပါ။'],
  wrongLogin: ['Email or Password is wrong', 'メールアドレスまたはパスワードが違います', 'အီးမေးလ် သို့မဟုတ် စကားဝှက် မှားနေပါသည်'],
  tooManyLogins: [
    'Too many login attempts. Please try again later.',
    'ログインの試行回数が多すぎます。しばらくしてからお試しください。',
    'အကောင့်ဝင်ရန် ကြိုးစားမှု များလွန်းပါသည်။ ခဏနေမှ ထပ်ကြိုးစားပါ။',
  ],
  tooManyAttempts: [
    'Too many attempts. Please try again later.',
    '試行回数が多すぎます。しばらくしてからお試しください。',
    'ကြိုးစားမှု များလွန်းပါသည်။ ခဏနေမှ ထပ်ကြိုးစားပါ။',
  ],
  busy: [
    'The shop is busy. Please try again in a moment.',
    'ただいま混み合っています。しばらくしてからお試しください。',
    'ယခု အလုပ်များနေပါသည်။ ခဏနေမှ ထပ်ကြိုးစားပါ။',
  ],
  emailUsed: ['This email is already registered.', 'このメールアドレスは既に登録されています。', 'ဤအီးမေးလ်ဖြင့် အကောင့်ဖွင့်ပြီးသား ဖြစ်ပါသည်။'],
  registered: ['Register Successful', '登録が完了しました', 'အကောင့်ဖွင့်ခြင်း အောင်မြင်ပါသည်'],
  resetSent: [
    'We have sent a password reset mail. Please check your inbox.',
    'パスワード再設定メールを送信しました。受信箱をご確認ください。',
    'စကားဝှက် ပြန်လည်သတ်မှတ်ရန် မေးလ် ပို့ပြီးပါပြီ။ သင့် inbox ကို စစ်ကြည့်ပါ။',
  ],
  resetUnknown: [
    'There is no customer with this email address.',
    'このメールアドレスの会員は見つかりません。',
    'ဤအီးမေးလ်ဖြင့် အကောင့် မရှိပါ။',
  ],
  passwordChanged: ['Your password has been changed.', 'パスワードを変更しました。', 'စကားဝှက် ပြောင်းပြီးပါပြီ။'],
  oldPasswordWrong: ['Old password is wrong.', '現在のパスワードが違います。', 'စကားဝှက် အဟောင်း မှားနေပါသည်။'],
  emptyCart: ['There is no item into your cart!', 'カートに商品がありません', 'ဈေးခြင်းထဲတွင် ပစ္စည်း မရှိသေးပါ'],
  outOfStock: ['This item is out of stock.', 'この商品は在庫切れです。', 'ဤပစ္စည်း လက်ကျန် မရှိပါ။'],
  overStock: ['Only {n} left in stock.', '在庫は残り{n}点です。', 'လက်ကျန် {n} ခုသာ ရှိပါသည်။'],
  inStock: ['In stock', '在庫あり', 'လက်ကျန် ရှိသည်'],
  fewLeft: ['Only {n} left', '残りわずか（{n}点）', 'လက်ကျန် {n} ခုသာ'],
  soldOut: ['Out of stock', '在庫切れ', 'လက်ကျန် မရှိ'],
  lineShort: [
    'Only {n} can be delivered.',
    '在庫不足のため{n}点のみお届けします。',
    'လက်ကျန်မလုံလောက်သဖြင့် {n} ခုသာ ပို့ဆောင်နိုင်ပါသည်။',
  ],
  lineGone: [
    'Out of stock, this item will not be delivered.',
    '在庫切れのため、この商品はお届けできません。',
    'လက်ကျန်မရှိသဖြင့် ဤပစ္စည်းကို ပို့ဆောင်နိုင်မည် မဟုတ်ပါ။',
  ],
  addressNote: [
    'Delivery dates depend on your prefecture.',
    'お届け日は都道府県によって異なります。',
    'ပို့ဆောင်မည့်ရက်သည် ခရိုင်အလိုက် ကွာခြားပါသည်။',
  ],
  nothingToOrder: [
    'None of the products can be delivered now.',
    'お届けできる商品がありません。',
    'ယခု ပို့ဆောင်နိုင်သော ပစ္စည်း မရှိပါ။',
  ],
  orderChanged: [
    'Prices or stock have changed. Please check your order again.',
    '価格または在庫が変更されました。ご注文内容を再度ご確認ください。',
    'ဈေးနှုန်း သို့မဟုတ် လက်ကျန် ပြောင်းလဲသွားပါသည်။ မှာယူမှုကို ပြန်စစ်ပေးပါ။',
  ],
  checkoutPlaced: [
    'This order has already been placed. You will find it in your orders.',
    'このご注文はすでに承っています。注文履歴でご確認いただけます。',
    'ဤမှာယူမှုကို လက်ခံပြီးပါပြီ။ မှာယူမှုစာရင်းတွင် ရှိပါသည်။',
  ],
  checkoutUnknown: [
    'This checkout has expired. Please start your order again.',
    'このお手続きは有効期限が切れました。もう一度ご注文ください。',
    'ဤမှာယူမှု သက်တမ်းကုန်သွားပါပြီ။ ထပ်မံ မှာယူပေးပါ။',
  ],
  badDeliveryDate: ['Please choose another delivery date.', '別のお届け日を選択してください。', 'အခြား ပို့ဆောင်မည့်ရက်ကို ရွေးပါ။'],
  badDeliveryTime: ['Please choose a delivery time.', 'お届け時間帯を選択してください。', 'ပို့ဆောင်မည့် အချိန်ကို ရွေးပါ။'],
  cashStaffOnly: ['Cash payment is not available.', '代金引換はご利用いただけません。', 'ငွေသားဖြင့် ပေးချေ၍ မရပါ။'],
  slipRequired: ['Please upload the payment slip.', 'お支払い明細の写真を添付してください。', 'ငွေပေးချေမှု ပြေစာ တင်ပေးပါ။'],
  slipNotImage: ['The slip must be a PNG or JPEG photo.', '明細の写真はPNGまたはJPEG形式にしてください。', 'ပြေစာသည် PNG သို့မဟုတ် JPEG ဓာတ်ပုံ ဖြစ်ရပါမည်။'],
  slipTooLarge: ['The slip photo must be 15MB or smaller.', '明細の写真は15MB以下にしてください。', 'ပြေစာ ဓာတ်ပုံသည် 15MB ထက် မကြီးရပါ။'],
  backToCart: ['Back to cart', 'カートに戻る', 'ဈေးခြင်းသို့ ပြန်သွားမည်'],
  checkingPayment: ['Checking payment', '入金確認中', 'ငွေပေးချေမှု စစ်ဆေးနေသည်'],
  preparing: ['Preparing', '発送準備中', 'ပြင်ဆင်နေသည်'],
  delivered: ['Delivered', '配達済み', 'ပို့ဆောင်ပြီး'],
  checkingNote: [
    'We will confirm your payment within one business day.',
    '1営業日以内に入金を確認いたします。',
    'ငွေပေးချေမှုကို အလုပ်ရက် ၁ ရက်အတွင်း အတည်ပြုပေးပါမည်။',
  ],
  methodBank: ['Bank Transfer', '銀行振込', 'ဘဏ်ငွေလွှဲ'],
  methodQr: ['QR Payment', 'QR決済', 'QR ငွေပေးချေမှု'],
  methodCash: ['Cash on Delivery', '代金引換', 'အိမ်အရောက် ငွေချေ'],
  withCold: ['Cold delivery', 'クール便', 'အအေးခံ ပို့ဆောင်မှု'],
  saleOrder: ['Sale order', '店頭販売', 'ဆိုင်အရောင်း'],
  updated: ['', '', ''],
  notFound: ['Not found', '見つかりません', 'ရှာမတွေ့ပါ'],
  searchTooLong: ['The search text is too long.', '検索語が長すぎます。', 'ရှာဖွေရန် စာသား ရှည်လွန်းပါသည်။'],
  badRequest: ['The request is invalid.', 'リクエストが正しくありません。', 'တောင်းဆိုမှု မမှန်ကန်ပါ။'],
} as const satisfies Table;

/**
 * The key is limited to those in messages, so a misspelt one does not compile. Nothing ties n to
 * the key, though: overStock, fewLeft and lineShort contain {n}, and without a number they come
 * back with the braces still in them. A number given for another text has no effect. For example,
 * msg('overStock', 'en', 3) gives 'Only 3 left in stock.'
 */
export function msg(key: keyof typeof messages, lang: Lang, n?: number): string {
  // The language is chosen before the number goes in, so each wording can place it where its
  // grammar wants it: 'Only 3 left' in English, '残りわずか（3点）' in Japanese.
  const text = pick(messages[key], lang);
  // Compared with undefined rather than tested for truth, because 0 is a number to show:
  // msg('lineShort', 'en', 0) gives 'Only 0 can be delivered.' A text pattern makes replace change
  // the first match only, which is enough as long as a wording holds {n} once. The number is
  // written in plain digits without separators, also in Myanmar.
  return n === undefined ? text : text.replace('{n}', String(n));
}

/** Sort options of the category search; the default comes first for the app's initial choice 0. */
export const sortOptions: [string, Text][] = [
  ['name', ['Name (A-Z)', '名前順', 'အမည်အလိုက်']],
  ['0', ['Recommended', 'おすすめ順', 'အကြံပြုထားသည့်အစီအစဉ်']],
  ['1', ['Price: Low to High', '価格の安い順', 'ဈေးနှုန်း နည်းရာမှ များရာ']],
  ['2', ['Price: High to Low', '価格の高い順', 'ဈေးနှုန်း များရာမှ နည်းရာ']],
  ['3', ['Newest', '新着順', 'အသစ်ဆုံး']],
];
