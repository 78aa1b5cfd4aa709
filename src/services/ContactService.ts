import type {
  ContactCreateBody,
  ContactListAnswer,
  ContactRecord,
  ContactUpdateBody,
} from '@/services/contracts';
import { pathSegment } from '@/services/pathSegment';
import { ServiceApi } from '@/services/ServiceApi';

/** The user's contacts in the service's order; an answer without `data` is an empty book. */
async function getContact(userId: string): Promise<ContactRecord[]> {
  const { data } = await ServiceApi.Get<ContactListAnswer>(`/userContacts/${pathSegment(userId)}`);
  return Array.isArray(data?.data) ? data.data : [];
}

function createContact(body: ContactCreateBody) {
  return ServiceApi.Post('/userContacts', body);
}

function updateContact(body: ContactUpdateBody) {
  return ServiceApi.Put('/userContacts/editAddress', body);
}

function deleteContact(contactId: string) {
  return ServiceApi.Delete(`/userContacts/deleteAddress/${pathSegment(contactId)}`);
}

/** The address book's requests; every failure reaches the caller unchanged. */
export const ContactService = { getContact, createContact, updateContact, deleteContact };
