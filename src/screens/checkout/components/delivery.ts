import type { Id } from '@/api/types';
import type { ConfirmAddressInfo } from './handover';

type Delivery = Pick<ConfirmAddressInfo, 'name' | 'phNo' | 'postalCode' | 'state' | 'address' | 'deliDate' | 'deliTime'>;

/** The confirmed delivery under the backend's field names, as pricing and payment both send it. */
export function deliveryWire(d: Delivery | undefined) {
  return {
    name: d?.name ?? '',
    phone: d?.phNo ?? '',
    postal_code: d?.postalCode ?? '',
    // Left out of the request when no prefecture was ever chosen.
    prefecture_id: d?.state as Id,
    address: d?.address ?? '',
    delivery_date: d?.deliDate ?? '',
    delivery_time: d?.deliTime ?? '',
  };
}
