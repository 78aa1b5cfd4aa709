import { analyticsBackend } from '@/platform/analytics';

/**
 * Reports a screen view whenever the focused screen's name changes. The first screen of a container is
 * remembered without a report; a report that fails is not remembered, so the next change is compared with
 * the last name that was reported.
 */
export function createScreenViewReporter(
  currentName: () => string,
  send: (name: string) => Promise<void> = (name) =>
    analyticsBackend.logScreenView({ screen_name: name, screen_class: name }),
) {
  let last: string | undefined;
  return {
    onReady() {
      last = currentName();
    },
    async onStateChange() {
      const name = currentName();
      if (name === last) return;
      try {
        await send(name);
        last = name;
      } catch {
        // Neither retried nor shown.
      }
    },
  };
}
