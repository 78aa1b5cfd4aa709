export { ContactListSkeleton } from './ContactItem';
export { useContact } from './useContact';
export { contactSchema, type ContactValues } from './contactSchema';
export { hasCompleteAddress } from '@/services/contracts/contactRules';
export type { ContactRecord } from '@/services/contracts';
// The screens are fetched as their own code on their first visit, by their modules (AddressBook, AddContact).
