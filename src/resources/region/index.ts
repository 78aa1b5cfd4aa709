import { useEffect, useState } from 'react';

import { afterSharedCode } from '@/platform/shared-chunk';

import { phoneCode } from './phoneCode';
import type { CallCode, RegionDataRecord, StateRecord } from './types';

export type * from './types';
export { phoneCode };

// The data sets are read on their first use. The subdivision table (about 600 KB) is fetched then, as code
// of its own, rather than with the app's first screen: a form that offers states waits for
// `loadRegionStates()` (or `useRegionStates()`) before it reads `RegionData.state`.
let countries: RegionDataRecord['countries'] | undefined;
let state: readonly StateRecord[] | undefined;
let stateLoading: Promise<readonly StateRecord[]> | undefined;
let capital: RegionDataRecord['capital'] | undefined;

/** Fetches the subdivision table once; a failed fetch is tried again on the next call. */
export function loadRegionStates(): Promise<readonly StateRecord[]> {
  if (state) return Promise.resolve(state);
  return (stateLoading ??= afterSharedCode(() => import('country-state-city/lib/assets/state.json')).then(
    (module) => {
      const table = ((module as { default?: StateRecord[] }).default ?? module) as StateRecord[];
      return (state = Object.freeze(table));
    },
    (error: unknown) => {
      stateLoading = undefined;
      throw error;
    },
  ));
}

/** The subdivision table for a screen: undefined until it has arrived, then the table. */
export function useRegionStates(): readonly StateRecord[] | undefined {
  const [table, setTable] = useState(state);
  useEffect(() => {
    if (table) return;
    let live = true;
    loadRegionStates().then(
      (loaded) => live && setTable(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [table]);
  return table;
}

const RegionData: RegionDataRecord = Object.freeze({
  get countries() {
    return (countries ??= Object.freeze(require('./countries.json') as RegionDataRecord['countries']));
  },
  get state() {
    if (!state)
      throw new Error('The subdivision table is read before it was loaded: await loadRegionStates() first.');
    return state;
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
