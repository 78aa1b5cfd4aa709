/**
 * Shapes of the region tables and of a split phone number: `CallCode` is a dialing row plus the
 * rest of the number, and `RegionDataRecord` gathers the tables read-only.
 */
export type DialingCodeRecord = {
  country: string;
  countryCode: string;
  dialingCode: string;
  flagUnicode: string;
};

/**
 * `callingCode` is bare digits ("84"), while `dialingCode` carries the plus ("+84").
 */
export type CountryRecord = { name: { common: string; official?: string }; callingCode: string };

export type StateRecord = {
  name: string;
  isoCode: string;
  countryCode: string;
  latitude: string | null | undefined;
  longitude: string | null | undefined;
};

export type CapitalRecord = { city: string; latitude: string; longitude: string; state: string };

export type RegionDataRecord = {
  readonly countries: Readonly<Record<string, CountryRecord>>;
  readonly state: readonly StateRecord[];
  readonly phoneCode: readonly DialingCodeRecord[];
  readonly capital: Readonly<Record<string, { capital: CapitalRecord }>>;
};

export type CallCode = DialingCodeRecord & { phoneNumber: string };
