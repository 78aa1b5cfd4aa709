/*
 * Gives the screens their share actions: one copies text to the clipboard, one opens the system
 * share sheet, and the others build a URL around the text or link and ask the platform to open it.
 * Copying reports its outcome in a toast, while a failed open or share is dropped silently.
 */
import { Linking, Share } from 'react-native';

import { useAppToast } from '@/ui/kit/toast';

// The share operations the discovery screens hand their links to. Card creation's sharing module takes
// this place once it is exported; until then each network's own web share page is opened.

const enc = encodeURIComponent;

export function useTemplateShare() {
  const toast = useAppToast();
  // A rejection, for instance when no app handles `mailto:`, is swallowed here, so callers get no
  // sign of it.
  const open = (url: string) => {
    Linking.openURL(url).catch(() => undefined);
  };
  return {
    onCopyToClipboard: async (text: string) => {
      // Where the global has no clipboard, the throw below lands in the same catch as a refused
      // write, so both end in the error toast.
      const clipboard = (
        globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } }
      ).navigator?.clipboard;
      try {
        if (!clipboard) throw new Error('No clipboard');
        await clipboard.writeText(text);
        toast.show({ id: 'success', type: 'success', title: 'Copied to Clipboard!' });
      } catch {
        toast.show({
          id: 'error',
          type: 'error',
          title: 'Error!',
          description: 'The link could not be copied.',
        });
      }
    },
    // Encoding keeps the parts apart: "A & B" becomes `A%20%26%20B`, so its ampersand can't start
    // another parameter.
    onMailShare: (subject: string, body: string) => open(`mailto:?subject=${enc(subject)}&body=${enc(body)}`),
    onTwitterShare: (link: string, text: string) =>
      open(`https://twitter.com/intent/tweet?text=${enc(text)}&url=${enc(link)}`),
    onInstagramShare: (message: string) => open(`https://www.instagram.com/?url=${enc(message)}`),
    onFacebookShare: (link: string) => open(`https://www.facebook.com/sharer/sharer.php?u=${enc(link)}`),
    onLinkedinShare: (link: string) =>
      open(`https://www.linkedin.com/sharing/share-offsite/?url=${enc(link)}`),
    onPinterestShare: (link: string) => open(`https://pinterest.com/pin/create/button/?url=${enc(link)}`),
    onDiscordShare: (text: string) => open(`https://discord.com/channels/@me?message=${enc(text)}`),
    onWhatsAppShare: (text: string) => open(`https://wa.me/?text=${enc(text)}`),
    onTelegramShare: (text: string) => open(`https://t.me/share/url?url=${enc(text)}`),
    onShareMore: ({ message, title = 'Vocamora' }: { message: string; title?: string }) => {
      Share.share({ message, title }).catch(() => undefined);
    },
  };
}
