import type { Id } from '@/api/types';

// What the checkout's steps hand on to the next as route parameters (the main stack's route list
// takes them from here).

/** The order type a checkout places: an ordinary customer order, or a staff sale. */
export type OrderKind = 'customer' | 'sale';

/** What the address step hands on to the order step. */
export type ConfirmAddressInfo = {
  name: string;
  phNo: string;
  /** Seven digits, no hyphen. */
  postalCode: string;
  /** A prefecture id as the backend gave it; none when none was ever chosen. */
  state?: Id;
  address: string;
  /** The local calendar date chosen, "YYYY-MM-DD". */
  deliDate: string;
  deliTime: string;
  useColdService: number;
  usePoint: number;
  productInfo: Record<string, string | number | boolean | null>;
  email: string;
};

/** What the order step hands on to the payment step. */
export type ConfirmOrderInfo = Pick<ConfirmAddressInfo, 'name' | 'phNo' | 'postalCode' | 'state' | 'address' | 'deliDate' | 'deliTime' | 'productInfo'> & {
  deliCost: number;
  coldServiceCost: number;
  productsTotal: number;
  usePoint: 0;
  useColdService: 0 | 1;
  remark: string;
  dispTotalPrice: number;
};
