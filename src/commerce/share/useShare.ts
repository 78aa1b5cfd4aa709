/*
 * Turns a share request into an opened link, a native share call or a clipboard copy, and runs the
 * caller's success callback once that step has gone through. WhatsApp, Messenger and mail go
 * through shareWithApp, which checks for the app first and falls back to an install prompt.
 * Discord and Telegram go through openWithFallback, which picks between two addresses. The
 * remaining operations call the platform functions directly. Some operations catch their failures
 * and others let them reject to the caller, so check which kind you have before adding a call.
 */
import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import {
  canOpenURL,
  copyText,
  isAppInstalled,
  isKnownMissing,
  openShareSheet,
  openURL,
  promptDismissesOnTapBeside,
  shareFacebookLink,
  shareSingle,
  storePage,
} from '@/platform/share';
import { AppConfig } from '@/services/AppConfig';
import { failureText } from '@/services/failureText';
import { useAppToast } from '@/ui/kit/toast';

import { NAMED_APPS, shareLinks, type NamedApp } from './shareLinks';

type OnSuccess = (() => void) | undefined;

const APP_ID = 'com.vocamora.app';
const TITLE = 'Vocamora';

/**
 * Returns as soon as the alert is requested; the user's choice is not reported back to the caller.
 */
export function promptInstall(app: NamedApp) {
  showAlert(
    `${app.name} Not Installed`,
    `It seems ${app.name} is not installed on your device. Would you like to install it now?`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Install',
        onPress: () => {
          // Both store addresses are built at press time, and storePage is left to choose between
          // them.
          const page = storePage({
            appStore: shareLinks.appStore(app.appStorePath),
            playStore: shareLinks.playStore(app.androidPackage),
          });
          // Nothing awaits this press handler, so a failed open is swallowed here; otherwise it
          // would surface as an unhandled promise rejection.
          openURL(page).catch(() => undefined);
        },
      },
    ],
    { cancelable: promptDismissesOnTapBeside },
  );
}

/** Hands the app link to a named app, offering its store page when it is missing. */
export async function shareWithApp(app: NamedApp, appLink: string, singleApp: boolean): Promise<boolean> {
  if (!(await isAppInstalled(app.androidPackage, appLink))) {
    promptInstall(app);
    // False makes the operations below skip onSuccess, because only the install prompt has been
    // shown.
    return false;
  }
  // Without singleApp the link itself carries the content, as for WhatsApp and mail. Messenger
  // passes true and goes on to shareSingle.
  if (!singleApp) {
    await openURL(appLink);
    return true;
  }
  const messenger = app.name === NAMED_APPS.messenger.name;
  await shareSingle({
    target: messenger ? 'messenger' : 'instagram',
    appId: messenger ? AppConfig.FBAPPID : '',
    title: TITLE,
    url: appLink,
  });
  return true;
}

/**
 * Only the first address is tested. Telegram, for example, gets its app link if that can be opened
 * and its web link if not. A failed open rejects to the caller, whose catch logs it.
 */
async function openWithFallback(first: string, fallback: string): Promise<void> {
  await openURL((await canOpenURL(first)) ? first : fallback);
}

/** The app's share operations: a link or text to a named app, mail, the clipboard or the share sheet. */
export function useShare() {
  const toast = useAppToast();

  // The object keeps its identity until toast changes, so components can list it as a dependency
  // without needless reruns.
  return useMemo(() => {
    const after = (onSuccess: OnSuccess) => onSuccess?.();

    return {
      onWhatsAppShare: async (text: string, onSuccess?: OnSuccess) => {
        if (await shareWithApp(NAMED_APPS.whatsApp, shareLinks.whatsApp(text), false)) after(onSuccess);
      },
      onMessengerShare: async (link: string, onSuccess?: OnSuccess) => {
        if (await shareWithApp(NAMED_APPS.messenger, shareLinks.messenger(link), true)) after(onSuccess);
      },
      onMailShare: async (subject: string, body: string, onSuccess?: OnSuccess) => {
        if (await shareWithApp(NAMED_APPS.mail, shareLinks.mail(subject, body), false)) after(onSuccess);
      },
      onFacebookShare: async (url: string, onSuccess?: OnSuccess) => {
        try {
          const answer = await shareFacebookLink(url);
          // The callback runs inside the try, so an error it throws is swallowed along with a
          // failed dialog.
          if (answer) after(onSuccess);
        } catch {
          // The dialog's own failure needs no word from the app.
        }
      },
      onTwitterShare: async (url: string, text: string, onSuccess?: OnSuccess) => {
        // There is no catch here: a failed open rejects to the caller, and onSuccess is not
        // reached.
        await openURL(shareLinks.tweet(url, text));
        after(onSuccess);
      },
      // Resolves to undefined when the app is known to be missing, false when the share fails or
      // throws, and true once onSuccess has run.
      onInstagramShare: async (message: string, onSuccess?: OnSuccess): Promise<boolean | undefined> => {
        try {
          if (await isKnownMissing('com.instagram.android')) {
            toast.show({ id: 'delete', type: 'warning', title: 'Please install the Instagram app!' });
            return undefined;
          }
          const { success } = await shareSingle({
            target: 'instagram',
            appId: APP_ID,
            title: TITLE,
            message,
          });
          if (!success) return false;
          after(onSuccess);
          return true;
        } catch (error) {
          console.error('Error sharing to Instagram:', failureText(error));
          return false;
        }
      },
      onCopyToClipboard: async (text: string, onSuccess?: OnSuccess) => {
        // The copy is awaited first, so a rejected copy shows no success toast and runs no
        // callback.
        await copyText(text);
        toast.show({ id: 'delete', type: 'success', title: 'Copied to Clipboard!' });
        after(onSuccess);
      },
      onShareMore: async ({
        message,
        onSuccess,
        title = TITLE,
      }: {
        message: string;
        onSuccess?: OnSuccess;
        title?: string;
      }) => {
        try {
          const answer = await openShareSheet({ message, title });
          // Only 'shared' counts as success. 'incomplete' leaves a warning in the log, and other
          // answers end silently.
          if (answer.status === 'shared') after(onSuccess);
          else if (answer.status === 'incomplete')
            console.warn('Share completed but not successful:', answer.message);
        } catch {
          // A failed sheet is as good as a dismissed one.
        }
      },
      onPinterestShare: async (url: string, onSuccess?: OnSuccess) => {
        try {
          const link = shareLinks.pinterest(url);
          // An address that cannot be opened ends the operation without an error, so the caller
          // notices only that onSuccess never ran.
          if (!(await canOpenURL(link))) {
            console.log('Pinterest URL cannot be opened.');
            return;
          }
          await openURL(link);
          after(onSuccess);
        } catch (error) {
          console.error('Error sharing to Pinterest:', failureText(error));
        }
      },
      onDiscordShare: async (text: string, onSuccess?: OnSuccess) => {
        try {
          await openWithFallback(shareLinks.discord(text), shareLinks.discordLogin());
          after(onSuccess);
        } catch (error) {
          console.error('Error sharing to Discord:', failureText(error));
        }
      },
      onTelegramShare: async (text: string, onSuccess?: OnSuccess) => {
        try {
          await openWithFallback(shareLinks.telegramApp(text), shareLinks.telegramWeb(text));
          after(onSuccess);
        } catch (error) {
          console.error('Error sharing to Telegram:', failureText(error));
        }
      },
      onLinkedinShare: async (url: string, onSuccess?: OnSuccess) => {
        try {
          await openURL(shareLinks.linkedin(url));
          after(onSuccess);
        } catch (error) {
          console.error('Error sharing to LinkedIn:', failureText(error));
        }
      },
    };
  }, [toast]);
}

/**
 * Derived from the hook, so a changed operation alters this type without a second declaration to
 * maintain.
 */
export type ShareOperations = ReturnType<typeof useShare>;
