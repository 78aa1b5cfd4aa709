/*
 * Checks how a phone text is split into a dialing-code row and the remaining number, the table
 * rules that split depends on, and the country, subdivision and capital data. The dialing codes
 * can be read at once, while `RegionData.state` throws until `loadRegionStates()` has finished.
 * The last suite compares the shipped JSON with the installed world-countries package, so
 * differing country names or capitals show up there.
 */
import RegionData, { getCallCode, loadRegionStates, phoneCode } from './index';

describe('getCallCode', () => {
  it.each([
    ['+84912345678', 'VN', '912345678'],
    ['+12025550123', 'AS', '2025550123'],
    ['+447700900123', 'GG', '7700900123'],
    ['+77012345678', 'KZ', '7012345678'],
    ['+212612345678', 'MA', '612345678'],
    ['+262262123456', 'YT', '262123456'],
    ['+5997001234', 'BQ', '7001234'],
  ])('%s resolves to the first row of its code, %s', (phone, countryCode, phoneNumber) => {
    // The code alone cannot tell apart the rows that share it: 25 rows hold "+1" and AS stands
    // first, so "+12025550123" gives AS and, with "+1" cut off, "2025550123".
    expect(getCallCode(phone)).toMatchObject({ countryCode, phoneNumber });
  });

  it.each([
    // Without the "+" nothing matches; the digits are kept rather than dropped.
    ['12025550123', '12025550123'],
    ['(202) 555-0123', '2025550123'],
    // Zimbabwe has no row.
    ['+263771234567', '263771234567'],
    ['', ''],
  ])('%j falls back to the United States row, keeping %j', (phone, phoneNumber) => {
    // No prefix is cut off in the fallback, only non-digits are removed: "+263771234567" keeps its
    // 263 although the row says "+1".
    expect(getCallCode(phone)).toEqual({
      country: 'United States',
      countryCode: 'US',
      dialingCode: '+1',
      flagUnicode: '🇺🇸',
      phoneNumber,
    });
  });

  it('returns a new record, leaving the table as it was', () => {
    const result = getCallCode('+84123');
    result.country = 'changed';
    // "+84" resolves to row 0, so the write above would show here if the function handed out the
    // row itself instead of a copy.
    expect(phoneCode[0].country).toBe('Việt Nam');
  });
});

describe('the dialing-code table', () => {
  const codes = phoneCode.map((r) => r.dialingCode);

  it('holds 234 rows, Việt Nam first, the rest alphabetical', () => {
    expect(phoneCode).toHaveLength(234);
    expect(phoneCode[0]).toMatchObject({ country: 'Việt Nam', countryCode: 'VN', dialingCode: '+84' });
    // Splits accented letters and drops the marks, so "Việt" becomes "viet"; otherwise accented
    // letters would sort after "z".
    const plain = (s: string) =>
      s
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    const rest = phoneCode.slice(1).map((r) => plain(r.country));
    // `sort` works in place, so it is given a copy; sorting `rest` itself would compare the list
    // with itself.
    expect(rest).toEqual([...rest].sort());
  });

  it('has 203 distinct codes, none the beginning of another', () => {
    const distinct = [...new Set(codes)];
    expect(distinct).toHaveLength(203);
    // `getCallCode` takes the first row whose code begins the text. If "+1" and "+12" were both
    // codes, table order would decide between different codes; with no such pair, only rows
    // holding the same code compete.
    const prefixed = distinct.filter((a) => distinct.some((b) => b !== a && b.startsWith(a)));
    expect(prefixed).toEqual([]);
  });

  it.each([
    ['+1', 25],
    ['+44', 4],
    ['+7', 2],
  ])('%s is held by %i rows', (code, count) => {
    expect(codes.filter((c) => c === code)).toHaveLength(count);
  });

  it('spells every country code in its flag and has no row for Zimbabwe or the Vatican', () => {
    for (const row of phoneCode) {
      // A flag is two regional indicator symbols, counted from 0x1f1e6 for "A" (65): 0x1f1fb is 21
      // further on, which gives 86, "V". Spreading the string splits it by code point, not into
      // surrogate halves.
      const letters = [...row.flagUnicode].map((ch) =>
        String.fromCharCode(ch.codePointAt(0)! - 0x1f1e6 + 65),
      );
      expect(letters.join('')).toBe(row.countryCode);
    }
    expect(phoneCode.find((r) => r.countryCode === 'ZW' || r.countryCode === 'VA')).toBeUndefined();
    expect(new Set(phoneCode.map((r) => r.countryCode)).size).toBe(234);
  });
});

describe('RegionData', () => {
  it('gives countries, subdivisions and capitals by alpha-2 code', async () => {
    // Has to finish before `RegionData.state` is read below, whose getter throws until then.
    await loadRegionStates();
    expect(RegionData.countries.VN.name.common).toBe('Vietnam');
    // Calling codes here are bare digits without the plus. The generator appends a suffix only
    // when a country has exactly one, so the many area codes under +1 leave just "1".
    expect(RegionData.countries.US.callingCode).toBe('1');
    expect(RegionData.countries.VN.callingCode).toBe('84');
    expect(RegionData.capital.GB.capital).toMatchObject({ city: 'London', state: 'England' });
    const state = RegionData.state.find((s) => s.countryCode === 'US' && s.isoCode === 'CA');
    expect(state).toMatchObject({ name: 'California' });
    expect(state?.latitude).toMatch(/^-?\d+\.\d{8}$/);
  });
});

describe('the shipped tables', () => {
  it('agree with the published data they are generated from', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const published = require('world-countries') as {
      cca2: string;
      name: { common: string };
      capital?: string[];
    }[];
    // Equal counts, together with the lookup of each published code below, leave no room for a
    // country the package no longer has.
    expect(Object.keys(RegionData.countries)).toHaveLength(published.length);
    for (const country of published) {
      expect(RegionData.countries[country.cca2]?.name.common).toBe(country.name.common);
      // The generator writes no row for a country without a capital, so there is none to compare.
      if (country.capital?.[0])
        expect(RegionData.capital[country.cca2]?.capital.city).toBe(country.capital[0]);
    }
  });
});
