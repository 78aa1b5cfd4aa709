import type { ContactAddress } from '../services/contracts/contacts';

/**
 * A whole address as the contact form saves one, shared by the app's tests and the local service's so both
 * sides speak of the same contact.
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
