import { useQuery, type QueryClient } from '@tanstack/react-query';

import { ContactService } from '@/services/ContactService';

// The address book is the signed-in user's, yet its key holds no user id: sign-out drops the whole cache.
const CONTACT_KEY = ['contact'] as const;

/** The signed-in user's address book, one cached list for every screen that shows it; idle without a user. */
export function useContactList(userId: string) {
  return useQuery({
    queryKey: CONTACT_KEY,
    queryFn: () => ContactService.getContact(userId),
    enabled: userId !== '',
  });
}

/** Marks the address book stale, so every screen that shows it loads it again. */
export function markContactsStale(client: QueryClient) {
  return client.invalidateQueries({ queryKey: CONTACT_KEY });
}
