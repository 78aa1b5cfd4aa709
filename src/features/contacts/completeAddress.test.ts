/*
 * Checks which addresses hasCompleteAddress accepts, from a whole one to ones with a single part
 * missing, blank or zero.
 */
import { hasCompleteAddress } from '@/services/contracts/contactRules';
import { SAMPLE_ADDRESS } from '@/test/contactFixtures';

/**
 * Rows spread this address and override one field, so a false answer can be traced to that field.
 */
const whole = { ...SAMPLE_ADDRESS, countryCode: '' };

describe('hasCompleteAddress', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a whole address without line 2 or country code', whole, true],
    ['a zip that is an older record’s number', { ...whole, zip: 2134 }, true],
    ['no address', undefined, false],
    ['no city', { ...whole, city: undefined }, false],
    ['a blank state', { ...whole, state: '  ' }, false],
    ['no country', { ...whole, country: '' }, false],
    ['no street', { ...whole, streetAddress: '' }, false],
    ['an empty zip', { ...whole, zip: '' }, false],
    ['a zip of 0', { ...whole, zip: 0 }, false],
    ['a zip of zeros', { ...whole, zip: '00000' }, false],
  ])('%s: %j', (_what, addressBook, complete) => {
    // The cast lets a bare address pass for a full contact record.
    expect(hasCompleteAddress({ addressBook } as never)).toBe(complete);
  });
});
