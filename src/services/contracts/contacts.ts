/** The postal address of a contact. Every value travels as text, so a zip such as "02134" keeps its zero. */
export interface ContactAddress {
  streetAddress: string;
  /** May be empty. */
  addressLine2: string;
  city: string;
  state: string;
  zip: string;
  /** The country's name. */
  country: string;
  /** ISO 3166 alpha-2, or empty text when the country was typed rather than chosen. */
  countryCode: string;
}

/**
 * A contact of the address book as the service answers it. Older records may carry the phone number or
 * the zip as a number, and a record may lack its address: readers turn values to text before showing them.
 */
export interface ContactRecord {
  _id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string | number;
  dob: string;
  notes: string;
  userId: string;
  addressBook?: Partial<Omit<ContactAddress, 'zip'>> & { zip?: string | number };
  createdAt?: string;
  updatedAt?: string;
}

/** What the app posts to add a contact. */
export interface ContactCreateBody {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dob: string;
  notes: string;
  userId: string;
  addressBook: ContactAddress;
}

/** What the app puts to change a contact: the record as received, edited, with `id` naming it. */
export type ContactUpdateBody = Omit<ContactRecord, 'phoneNumber' | 'addressBook'> & {
  id: string;
  phoneNumber: string;
  addressBook: ContactAddress;
};

/** The answer of the contact list. */
export interface ContactListAnswer {
  data?: ContactRecord[];
}
