import { phoneCode } from './phoneCode';
import type { CallCode, RegionDataRecord, StateRecord } from './types';

export type * from './types';
export { phoneCode };

// The data sets are large (the subdivisions alone are about 600 KB), so each is read on its first use.
let countries: RegionDataRecord['countries'] | undefined;
let state: readonly StateRecord[] | undefined;
let capital: RegionDataRecord['capital'] | undefined;

const RegionData: RegionDataRecord = Object.freeze({
  get countries() {
    return (countries ??= Object.freeze(require('./countries.json') as RegionDataRecord['countries']));
  },
  get state() {
    return (state ??= Object.freeze(require('country-state-city/lib/assets/state.json') as StateRecord[]));
  },
  phoneCode,
  get capital() {
    return (capital ??= Object.freeze(require('./capitals.json') as RegionDataRecord['capital']));
  },
});

export default RegionData;

const FALLBACK: DialingCodeRecordWithoutNumber = {
  country: 'United States',
  countryCode: 'US',
  dialingCode: '+1',
  flagUnicode: '🇺🇸',
};
type DialingCodeRecordWithoutNumber = Omit<CallCode, 'phoneNumber'>;

/**
 * Splits a phone text into its dialing-code row and the rest. The first row in table order wins, so a
 * shared code resolves to the row listed first. A number that matches no row keeps its digits.
 */
export function getCallCode(phone: string | null | undefined): CallCode {
  const text = phone ?? '';
  const row = phoneCode.find((r) => text.startsWith(r.dialingCode));
  if (row) return { ...row, phoneNumber: text.slice(row.dialingCode.length) };
  return { ...FALLBACK, phoneNumber: text.replace(/\D/g, '') };
}
