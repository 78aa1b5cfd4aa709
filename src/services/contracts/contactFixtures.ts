import type { ContactAddress } from './contacts';

/**
 * A whole address as the contact form saves one. Test data only, shared by the app's tests and the local
 * service's so both sides speak of the same contact; nothing in the app imports it.
 */
export const SAMPLE_ADDRESS = {
  streetAddress: '1 Main Street',
  addressLine2: '',
  city: 'Boston',
  state: 'Massachusetts',
  zip: '02134',
  country: 'United States',
  countryCode: 'US',
} satisfies ContactAddress;
