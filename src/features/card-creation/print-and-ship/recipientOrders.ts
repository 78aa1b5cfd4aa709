import { useCallback, useRef, useState } from 'react';

import type { PrintAndShipAddress } from '@/services/contracts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM DD, yyyy"; a birthday of a year alone reads as the first of January of that year. */
export function formatBirthday(dob: string): string {
  const yearOnly = /^\s*(\d{4})\s*$/.exec(dob);
  if (yearOnly) return `Jan 01, ${yearOnly[1]}`;
  const date = new Date(dob);
  if (Number.isNaN(date.getTime())) return dob;
  // A date without a time is midnight UTC: read in UTC, it is the same day everywhere.
  const utc = /^\d{4}-\d{2}-\d{2}$/.test(dob.trim());
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${MONTHS[month]} ${String(day).padStart(2, '0')}, ${year}`;
}

type Identified = { _id: string };

/**
 * The orders of one recipients screen. Each contact is ordered once: a contact whose order went through
 * is not posted again by a later "DONE", and no "DONE" runs while orders of the last one are on their way.
 */
export function useRecipientOrders(addOrder: (order: PrintAndShipAddress) => Promise<boolean> | void) {
  const [ordered, setOrdered] = useState<ReadonlySet<string>>(new Set());
  const [posting, setPosting] = useState(0);
  // The press handler reads this, not the drawn state, so a second press before a redraw posts nothing.
  const pending = useRef(0);

  const toOrder = useCallback(
    <T extends Identified>(selected: readonly T[]) => selected.filter((contact) => !ordered.has(contact._id)),
    [ordered],
  );

  const post = useCallback(
    <T extends Identified>(contacts: readonly T[], orderOf: (contact: T) => PrintAndShipAddress) => {
      if (pending.current > 0 || contacts.length === 0) return;
      pending.current = contacts.length;
      setPosting(pending.current);
      // Every order starts at once; none waits for another.
      for (const contact of contacts) {
        void Promise.resolve(addOrder(orderOf(contact)))
          .then((succeeded) => {
            if (succeeded !== false) setOrdered((done) => new Set(done).add(contact._id));
          })
          .catch(() => undefined)
          .finally(() => {
            pending.current -= 1;
            setPosting(pending.current);
          });
      }
    },
    [addOrder],
  );

  return { toOrder, post, isPosting: posting > 0 };
}
