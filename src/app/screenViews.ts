import { navigatorRoutes } from '@/navigation/routes';
import { analyticsBackend } from '@/platform/analytics';

// A route that holds a navigator is the focused route only for the moment between being opened and its
// navigator drawing (its code is fetched on first use, the card-creation state around the main stack
// arrives later): the user is shown no screen of that name.

/**
 * Reports a screen view whenever the focused screen's name changes, read from settled navigation states
 * only. The first screen a container settles on is remembered without a report; a report that fails is
 * not remembered, so the next change is compared with the last name that was reported.
 */
export function createScreenViewReporter(
  currentName: () => string,
  send: (name: string) => Promise<void> = (name) =>
    analyticsBackend.logScreenView({ screen_name: name, screen_class: name }),
) {
  let settledOnce = false;
  let last: string | undefined;
  let sending: string | undefined;

  const settledName = () => {
    const name = currentName();
    return navigatorRoutes.has(name) ? null : name;
  };

  return {
    onReady() {
      const name = settledName();
      settledOnce = name !== null;
      last = name ?? undefined;
      sending = undefined;
    },
    async onStateChange() {
      const name = settledName();
      if (name === null) return;
      if (!settledOnce) {
        settledOnce = true;
        last = name;
        return;
      }
      // A report of the same name still under way counts: the state changed again meanwhile.
      if (name === last || name === sending) return;
      sending = name;
      try {
        await send(name);
        last = name;
      } catch {
        // Neither retried nor shown.
      } finally {
        if (sending === name) sending = undefined;
      }
    },
  };
}
