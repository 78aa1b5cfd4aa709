import * as Clipboard from 'expo-clipboard';

import type { ShareSheetResult, SingleAppShare, StorePages } from './types';

export type * from './types';

// In the browser no app is "installed" behind a custom scheme, so those shares offer the store page;
// links open in a new tab (mail links reach the system's mail handler that way), and the system share sheet is the
// Web Share API where the browser has it, else the clipboard.

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const webNavigator = (): WebNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

const BROWSER_SCHEMES = new Set(['http', 'https', 'mailto']);

export async function isAppInstalled(_androidPackage: string, appLink: string): Promise<boolean> {
  return BROWSER_SCHEMES.has(schemeOf(appLink));
}

export async function isKnownMissing(_androidPackage: string): Promise<boolean> {
  return false;
}

export async function shareSingle(share: SingleAppShare): Promise<{ success: boolean }> {
  const text = share.message ?? share.url ?? '';
  const nav = webNavigator();
  if (nav?.share) {
    try {
      await nav.share({ title: share.title, text });
      return { success: true };
    } catch {
      return { success: false };
    }
  }
  // Without the Web Share API the text goes to the clipboard and the app's site opens to paste it into.
  await copyText(text);
  await openURL(share.target === 'messenger' ? 'https://www.messenger.com/' : 'https://www.instagram.com/');
  return { success: true };
}

export async function shareFacebookLink(url: string): Promise<unknown> {
  await openURL(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`);
  return {};
}

export async function openShareSheet({
  message,
  title,
}: {
  message: string;
  title: string;
}): Promise<ShareSheetResult> {
  const nav = webNavigator();
  if (nav?.share) {
    try {
      await nav.share({ title, text: message });
      return { status: 'shared' };
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return { status: 'dismissed' };
      throw error;
    }
  }
  await copyText(message);
  return { status: 'shared' };
}

export async function canOpenURL(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.has(schemeOf(url));
}

export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('No window to open a link in.');
  // With "noopener" browsers answer null even when the tab opened, so only a thrown error is a failure.
  // A mail link's tab hands over to the system's mail handler.
  window.open(url, '_blank', 'noopener');
}

export async function copyText(text: string): Promise<void> {
  // The library falls back to the page's copy command when the clipboard permission is missing.
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard refused the text.');
}

export function storePage(pages: StorePages): string {
  return pages.appStore;
}

export const promptDismissesOnTapBeside = true;
