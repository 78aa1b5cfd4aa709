import * as Clipboard from 'expo-clipboard';
import { Linking, Platform } from 'react-native';
import { ShareDialog } from 'react-native-fbsdk-next';
import Share, { type ShareSingleOptions } from 'react-native-share';

import type { ShareSheetResult, SingleAppShare, StorePages } from './types';

export type * from './types';

/**
 * Whether an app that takes the link is on the device: Android answers by package name, iOS by whether
 * anything can open the app's own link.
 */
export async function isAppInstalled(androidPackage: string, appLink: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    const { isInstalled } = await Share.isPackageInstalled(androidPackage);
    return isInstalled;
  }
  return Linking.canOpenURL(appLink);
}

/** True only where the system can tell that the app is missing (Android's package check). */
export async function isKnownMissing(androidPackage: string): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const { isInstalled } = await Share.isPackageInstalled(androidPackage);
  return !isInstalled;
}

export async function shareSingle(share: SingleAppShare): Promise<{ success: boolean }> {
  const options = {
    social: (share.target === 'messenger'
      ? Share.Social.MESSENGER
      : Share.Social.INSTAGRAM) as ShareSingleOptions['social'],
    appId: share.appId,
    title: share.title,
    url: share.url,
    message: share.message,
    failOnCancel: false,
  } as ShareSingleOptions;
  const { success } = await Share.shareSingle(options);
  return { success };
}

export async function shareFacebookLink(url: string): Promise<unknown> {
  return ShareDialog.show({ contentType: 'link', contentUrl: url });
}

export async function openShareSheet({
  message,
  title,
}: {
  message: string;
  title: string;
}): Promise<ShareSheetResult> {
  const answer = await Share.open({ message, title, failOnCancel: false });
  if (answer.dismissedAction) return { status: 'dismissed' };
  return answer.success ? { status: 'shared' } : { status: 'incomplete', message: answer.message };
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export function storePage(pages: StorePages): string {
  return Platform.OS === 'ios' ? pages.appStore : pages.playStore;
}

/** Android lets a tap beside the install prompt dismiss it. */
export const promptDismissesOnTapBeside = Platform.OS === 'android';
