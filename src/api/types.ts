// Wire records of the shop backend, spelled exactly as the backend spells them
// (`favourate`, `card_id`, `toatl_amount`). Shared by the app and the stand-in server.

export type Id = number | string;
/** Amounts and counts may arrive as numbers or numeric texts. */
export type Num = number | string;

/** Per-screen texts in the request's language. */
export type ScreenLabel = Record<string, string>;

/** Id-to-text objects (categories, sort options) whose member order matters. */
export type OrderedTextMap = Record<string, string>;

/**
 * Shared by the home, search, category, favourites and related-product lists. Some values have two
 * possible names (`product_name` and `name`, `product_category_id` and `catID`), all optional, so
 * code that reads a record cannot count on either one.
 */
export type ProductRecord = {
  product_id?: Id;
  id?: Id;
  product_detail_id?: Id;
  product_name?: string;
  name?: string;
  product_category_name?: string | null;
  product_type_name?: string | null;
  /**
   * Convert before adding: as a text, '100' + 50 gives '10050'.
   */
  price?: Num;
  discount_price?: Num | null;
  photo1?: string;
  product_category_id?: Id;
  catID?: Id;
};

// ---- shop and catalogue -------------------------------------------------

export type HomeCategory = { id?: Id; name?: string; products?: ProductRecord[] };

export type ShopInfoReply = {
  screen_label?: ScreenLabel;
  /**
   * Can be null as well as missing; `?? 0` covers both, a default in destructuring only the
   * missing case.
   */
  product_of_cart?: number | null;
  point?: number | null;
  banners?: string[];
  /**
   * Entries themselves can be null, so filter them before reading `id` or `products`.
   */
  categories?: (HomeCategory | null)[];
};

export type SearchReply = { productlist?: ProductRecord[] };

export type CategoryInfoReply = { screen_label?: ScreenLabel; categories?: OrderedTextMap };

/** `screen_label.sort_by` is an id-to-text object. */
export type CategoryLabelReply = {
  screen_label?: ScreenLabel & { sort_by?: OrderedTextMap };
  product_of_cart?: number | null;
};

export type SortValue = number | string;

/**
 * `searchCategory` copies exactly these three members; a new one reaches the backend only once it
 * is named there too.
 */
export type CategorySearchBody = { sort_value: SortValue; search_value: string; category_id: Id };

/**
 * The id is a plain number, the type that `CategoryItemsBody` asks for, so it can be passed back
 * without conversion.
 */
export type SubCategory = { sub_category_id: number; sub_category_name: string; products?: ProductRecord[] };

export type CategorySearchReply = { sub_categories?: SubCategory[] };

export type CategoryItemsBody = CategorySearchBody & { offset: number; sub_category_id: number };

export type CategoryItemsReply = { products?: ProductRecord[] };

/**
 * Both ids are optional; `fetchItemDetail` accepts them as they are and sends 0 for a missing one.
 */
export type Variant = { product_id?: Id; product_detail_id?: Id; product_category_name?: string };

export type ItemDetailReply = {
  product_id?: Id;
  product_detail_id?: Id;
  product_name?: string;
  /** The shown variant's caption. */
  product_category_name?: string;
  price?: Num;
  discount_price?: Num | null;
  quantity?: number;
  description?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  /**
   * Null is possible here and in the next list, so guard before calling array methods.
   */
  related_products?: ProductRecord[] | null;
  relateditemdetail?: Variant[] | null;
  /**
   * Not fit for a plain truth test: the text '0' is truthy while the number 0 is not. Convert it
   * first.
   */
  favourate?: number | string | null;
  InStockMsg?: string | null;
  screen_label?: ScreenLabel | null;
};

// ---- cart and favourites ------------------------------------------------

export type CartLine = {
  /**
   * `CartUpdateBody` spells its id `cart_id`, so a line cannot be spread into that body; the id
   * has to be assigned by name.
   */
  card_id: Id;
  cart_quantity: number;
  price: Num;
  discount_price?: Num | null;
  product_quantity: number;
  product_name?: string;
  product_category_name?: string;
  photo1?: string;
  err_msg?: string;
  product_detail_id?: Id;
};

export type CartRegisterBody = { product_detail_id: Id; quantity: number };
export type CartRegisterReply = { product_of_cart?: number | null };

export type CartInfoReply = {
  products?: CartLine[];
  info_msg?: string;
  /**
   * Test for truth, not with `=== true`, which would miss a 1.
   */
  is_show_btn?: boolean | number;
  screen_label?: ScreenLabel;
};

export type CartUpdateBody = { cart_id: Id; quantity: number };

export type FavourateBody = { product_detail_id: Id; status: boolean };

export type FavouriteListReply = { products?: ProductRecord[]; screen_label?: ScreenLabel };

// ---- account -------------------------------------------------------------

export type Prefecture = { id: Id; name: string };

export type LabelsReply = { screen_label?: ScreenLabel };

export type SignInBody = { email: string; password: string; firebaseToken: string; applicationType: 'ios' | 'android' };

export type SignInReply = {
  username?: string;
  email?: string;
  postalCode?: string;
  /**
   * Optional even on a 200, because the readers do not check fields. Make sure it is there before
   * storing a session.
   */
  token?: string;
  role?: string;
  point?: number;
};

/**
 * On a 401 `readSignInReply` leaves the whole body undefined when it does not parse, so both the
 * body and `message` need a check.
 */
export type SignInRefusal = { message?: string };

export type SignUpLabelsReply = { screen_label?: ScreenLabel; states?: Prefecture[] };

/**
 * Uses `postalCode` and `prefectureId` where the profile update uses `postal_code` and
 * `prefecture_id`; the two bodies are not interchangeable.
 */
export type SignUpBody = {
  name: string;
  email: string;
  password: string;
  postalCode: string;
  /**
   * An absent choice must be written as null: JSON keeps a null member but leaves out an undefined
   * one.
   */
  prefectureId: Id | null;
  city: string;
  address: string;
  phone: string;
};

export type MessageReply = { message?: string };

export type ForgotPasswordBody = { email: string };
/**
 * Kind 'ok' does not rule out `error`; it only says that a 200 arrived with a JSON value.
 */
export type ForgotPasswordReply = { error?: string; message?: string };

export type ProfileRecord = {
  name?: string;
  email?: string;
  phone?: string;
  postal_code?: string;
  prefecture_id?: Id | null;
  prefecture_name?: string;
  address?: string;
  city?: string;
};

export type UserInfoReply = { screen_label?: ScreenLabel; user_info?: ProfileRecord; states?: Prefecture[] };

/**
 * Has no email member, so an address change cannot be expressed with this body.
 */
export type UserInfoUpdateBody = {
  name: string;
  postal_code: string;
  prefecture_id: Id | null;
  city: string;
  address: string;
  phone?: string;
};

export type ErrMsgReply = { err_msg?: string };

export type ChangePasswordBody = { old_password: string; new_password: string };
/**
 * This `status` belongs to the body and is separate from the HTTP status. It may be a text, so a
 * strict comparison with a number can miss it.
 */
export type ChangePasswordReply = { status?: number | string; message?: string };

/** The menus reply is itself a flat label record. */
export type MenusReply = ScreenLabel;

/**
 * Narrower than `SignInBody`: 'ios' does not compile here.
 */
export type RegisterTokenBody = { firebaseToken: string; applicationType: 'android' };

// ---- orders --------------------------------------------------------------

export type OrderSummary = {
  order_id: Id;
  delivery_date_time?: string;
  order_date_time?: string;
  payment_method?: string;
  status_name?: string;
  info_msg?: string;
};

/** Passed back unread: nested in the pricing body, then member by member in the payment form. */
export type ProductInfo = Record<string, string | number | boolean | null>;

/**
 * `cart_product` selects the shape: 1 stands alone, while 0 requires the variant id and quantity,
 * so the compiler rejects `{ cart_product: 0 }` by itself.
 */
export type UserInfoOrderBody =
  | { cart_product: 1 }
  | { cart_product: 0; product_detail_id: Id; quantity: number };

/**
 * `duration` needs a fallback before arithmetic: null counts as 0, but undefined gives NaN.
 */
export type DeliveryState = { id: Id; name: string; duration?: number | null };

export type OrderUserInfoReply = {
  screen_label?: ScreenLabel;
  confirm_msg?: string;
  btn_confirm?: string;
  btn_update?: string;
  states?: DeliveryState[];
  /**
   * May differ in type from the ids in `states`; 13 === '13' is false, so compare both as texts.
   */
  state?: Id;
  deli_times?: string[];
  name?: string;
  phone?: string;
  postal_code?: string;
  address?: string;
  use_cold_service?: number;
  use_point?: number;
  product_info?: ProductInfo;
  email?: string;
  info_msg?: string;
};

/**
 * Everything is required here, while the same members of `OrderUserInfoReply` are optional; each
 * needs a value before the pricing request is built.
 */
export type OrderInfoBody = {
  name: string;
  phone: string;
  address: string;
  postal_code: string;
  prefecture_id: Id;
  delivery_date: string;
  delivery_time: string;
  use_cold_service: number;
  use_point: number;
  product_info: ProductInfo;
  email: string;
};

export type OrderLine = {
  photo1?: string;
  product_name?: string;
  product_category_name?: string;
  price?: Num;
  cart_quantity?: number;
  info_msg?: string;
};

export type OrderInfoReply = {
  amount?: number;
  deli_cost?: number;
  deli_cost_with_cold_service?: number;
  cold_service_cost?: number;
  /**
   * `ConfirmPaymentFields` spells its total `total_amount`, so copying the value across means
   * renaming it.
   */
  toatl_amount?: number;
  has_cold_service?: boolean | number;
  use_cold_service?: number;
  point?: number;
  products?: OrderLine[];
  cold_service?: string;
  cold_service_msg?: string;
  out_of_stock_msg?: string;
  screen_label?: ScreenLabel;
};

export type BankInfo = { name?: string; branch?: string; account_type?: string; account_no?: string; account_name?: string };

export type PaymentInfoReply = { screen_label?: ScreenLabel; qr_code_image_url?: string; bank_info_list?: BankInfo[] };

export type PaymentMethod = 'bank' | 'qrcode' | 'cash';

/** A local file chosen by the user (the payment slip). */
export type FileRef = { uri: string; name: string; type: string };

/**
 * `FileRef` is the only object among these, but `typeof null` is 'object' too; rule out null
 * before treating a value as a file.
 */
export type FormValue = string | number | boolean | null | undefined | FileRef;

/**
 * The card members and `use_point` are literal types, so without a cast no card data and no points
 * other than 0 can be put in.
 */
export type ConfirmPaymentFields = {
  payment_method: PaymentMethod;
  name: string;
  phone: string;
  postal_code: string;
  prefecture_id: Id;
  address: string;
  delivery_date: string;
  delivery_time: string;
  delivery_cost: number;
  cold_service_cost: number;
  total_amount: number;
  /**
   * The key is required; without a slip, null has to be stated.
   */
  file: FileRef | null;
  card_name: '';
  card_no: '';
  expire: '';
  cvv: '';
  use_point: 0;
  use_cold_service: 0 | 1;
  remark: string;
  type: 'customer' | 'sale';
};

export type ConfirmPaymentReply = {
  status?: number | string;
  err_msg?: string;
  back_to_cart?: string;
  point?: number;
  screen_label?: ScreenLabel;
};

export type OrderListReply = { orders?: OrderSummary[]; screen_label?: ScreenLabel };

export type OrderDetailLine = {
  photo1?: string;
  product_name?: string;
  product_category_name?: string;
  /**
   * Declared as a number, unlike the `Num` prices elsewhere, though nothing converts or checks it
   * on arrival.
   */
  price?: number;
  quantity?: number;
  /** The line's variant; not every backend sends it (without it an order cannot be bought again). */
  product_detail_id?: Id;
};

export type OrderDetailReply = {
  order_id?: Id;
  order_date_time?: string;
  delivery_date_time?: string;
  payment_method?: string;
  payment_method1?: string;
  payment_method2?: string;
  status_name?: string;
  postal_code?: string;
  address?: string;
  cold_service_cost?: number;
  delivery_cost?: number;
  final_cost?: number;
  remark?: string;
  products?: OrderDetailLine[];
  slip_image?: string;
  screen_label?: ScreenLabel;
};

// ---- postal-code service (public, not the shop backend) -------------------

export type PostcodeReply = {
  jis?: string;
  prefecture?: string;
  prefecture_roman?: string;
  city?: string;
  city_roman?: string;
  suburb?: string;
  suburb_roman?: string;
  error?: string | number | boolean | null;
};
