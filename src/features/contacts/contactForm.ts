import RegionData, { type StateRecord } from '@/resources/region';
import type {
  ContactAddress,
  ContactCreateBody,
  ContactRecord,
  ContactUpdateBody,
} from '@/services/contracts';
import type { SelectOption } from '@/ui/FormSelect';

import type { ContactValues } from './contactSchema';

export type ContactFormValues = { [K in keyof ContactValues]-?: string };

/** The form's starting values: the contact's, as text, or every field empty. */
export function formValuesOf(item?: ContactRecord): ContactFormValues {
  const address = item?.addressBook;
  const zip = address?.zip;
  return {
    firstName: item?.firstName ?? '',
    lastName: item?.lastName ?? '',
    email: item?.email ?? '',
    phoneNumber: item?.phoneNumber === undefined || item.phoneNumber === null ? '' : String(item.phoneNumber),
    streetAddress: address?.streetAddress ?? '',
    addressLine2: address?.addressLine2 ?? '',
    city: address?.city ?? '',
    // An older record's zip of 0 stands for none.
    zip: zip === undefined || zip === null || zip === 0 ? '' : String(zip),
    country: address?.countryCode ?? '',
    state: address?.state ?? '',
  };
}

/** Every country, by its ISO code, under its common English name, in the region data's order. */
export function countryOptions(): SelectOption[] {
  return Object.entries(RegionData.countries).map(([code, country]) => ({
    value: code,
    label: country.name.common,
  }));
}

/** The states of one country, in table order; none for no country. */
export function stateOptions(table: readonly StateRecord[] | undefined, countryCode: string): SelectOption[] {
  if (!table || !countryCode) return [];
  return table
    .filter((state) => state.countryCode === countryCode)
    .map((state) => ({ value: state.name, label: state.name }));
}

function addressOf(values: Partial<ContactFormValues>): ContactAddress {
  const countryCode = values.country ?? '';
  return {
    streetAddress: values.streetAddress ?? '',
    addressLine2: values.addressLine2 ?? '',
    city: values.city ?? '',
    state: values.state ?? '',
    // Text, as typed: a zip such as 02134 keeps its zero.
    zip: values.zip ?? '',
    country: RegionData.countries[countryCode]?.name.common ?? '',
    countryCode,
  };
}

/** A new contact from the form's values. */
export function createBodyOf(
  values: Partial<ContactFormValues>,
  userId: string,
  now = new Date(),
): ContactCreateBody {
  return {
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    email: values.email ?? '',
    phoneNumber: values.phoneNumber ?? '',
    dob: String(now.getFullYear()),
    notes: ' 2123 ',
    userId,
    addressBook: addressOf(values),
  };
}

/** The contact as received, changed by the form's values; its dates of birth, notes and owner stay. */
export function updateBodyOf(item: ContactRecord, values: Partial<ContactFormValues>): ContactUpdateBody {
  return {
    ...item,
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    email: values.email ?? '',
    // Text, as for a new contact, so leading zeros survive an edit too.
    phoneNumber: values.phoneNumber ?? '',
    id: item._id,
    addressBook: addressOf(values),
  };
}
