/*
 * Checks the link builders by their exact output, then the share operations of the hook against a
 * mocked platform layer. An operation first asks the platform whether its target is available,
 * then shares, falls back to a web page or tells the user what is missing. The optional callback
 * is the main thing watched: it must run after a share that went through and stay silent after a
 * refusal, a dismissal or a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import * as share from '@/platform/share';
import { toast } from '@/test/toast';

import { shareLinks } from './shareLinks';
import { useShare } from './useShare';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// isAppInstalled and openShareSheet have no default answer, so a test that reaches them sets one
// first.
jest.mock('@/platform/share', () => ({
  isAppInstalled: jest.fn(),
  isKnownMissing: jest.fn(async () => false),
  shareSingle: jest.fn(async () => ({ success: true })),
  shareFacebookLink: jest.fn(async () => ({})),
  openShareSheet: jest.fn(),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  copyText: jest.fn(async () => undefined),
  // Picks the Play Store page, which is why the store link expected further down is a Google Play
  // address.
  storePage: (pages: { appStore: string; playStore: string }) => pages.playStore,
  promptDismissesOnTapBeside: true,
}));

const kit = share as jest.Mocked<typeof share>;
/**
 * Holds reserved characters, a space and two non-ASCII letters, so a missing or doubled encoding
 * changes the resulting link.
 */
const LINK = 'http://127.0.0.1:8081/cards/Ab_c-1?x=1&y=ä é';

let ops: ReturnType<typeof useShare>;

beforeEach(() => {
  // Only recorded calls are cleared. An answer set with mockResolvedValue or mockRejectedValue
  // stays for later tests, so each test sets the answers it depends on.
  jest.clearAllMocks();
  ops = renderHook(() => useShare()).result.current;
});

describe('share links', () => {
  it('percent-encodes what they carry, leaving the unreserved marks', () => {
    // The apostrophe, brackets and exclamation marks pass unchanged, the space becomes %20, and
    // "a&b=c" becomes a%26b%3Dc, so it remains one body value.
    expect(shareLinks.mail("it's (new)!", 'a&b=c')).toBe("mailto:?subject=it's%20(new)!&body=a%26b%3Dc");
    // An empty text leaves "text=" in place rather than dropping the parameter. The letter ä
    // becomes its two UTF-8 bytes, %C3%A4.
    expect(shareLinks.tweet(LINK, '')).toBe(
      'https://x.com/intent/tweet?text=&url=http%3A%2F%2F127.0.0.1%3A8081%2Fcards%2FAb_c-1%3Fx%3D1%26y%3D%C3%A4%20%C3%A9',
    );
    expect(shareLinks.telegramWeb('hi there')).toBe('https://t.me/share/url?url=hi%20there');
    expect(shareLinks.playStore('com.whatsapp')).toBe(
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    );
  });
});

describe('useShare', () => {
  it('opens the mail link when a mail app is there, then calls back', async () => {
    kit.isAppInstalled.mockResolvedValue(true);
    const done = jest.fn();
    await act(() => ops.onMailShare(LINK, LINK, done));
    // The check receives both the Android package and a mailto link.
    expect(kit.isAppInstalled).toHaveBeenCalledWith(
      'com.google.android.gm',
      expect.stringMatching(/^mailto:/),
    );
    expect(kit.openURL).toHaveBeenCalledWith(shareLinks.mail(LINK, LINK));
    expect(done).toHaveBeenCalled();
  });

  it('offers the store page of a missing app and shares nothing', async () => {
    kit.isAppInstalled.mockResolvedValue(false);
    const done = jest.fn();
    await act(() => ops.onMessengerShare(LINK, done));
    expect(kit.shareSingle).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // Takes the arguments of the first alert by position; the button at index 1 is the one that
    // leads to the store, so reordering the buttons breaks this test.
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Facebook Messenger Not Installed');
    expect(message).toBe(
      'It seems Facebook Messenger is not installed on your device. Would you like to install it now?',
    );
    expect(options).toEqual({ cancelable: true });
    // The store opens only on this press, not when the alert appears.
    buttons[1].onPress();
    expect(kit.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.facebook.orca',
    );
  });

  it('shares to Messenger through the single-app share with the Facebook app id', async () => {
    kit.isAppInstalled.mockResolvedValue(true);
    await act(() => ops.onMessengerShare(LINK));
    // The url passed on is the fb-messenger link with the card's link encoded inside it, not the
    // bare link.
    expect(kit.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ target: 'messenger', title: 'Vocamora', url: shareLinks.messenger(LINK) }),
    );
  });

  it('shows the copy toast only after the clipboard took the text', async () => {
    // One shared list records the three steps, since separate call counts would not show which
    // came first.
    const order: string[] = [];
    kit.copyText.mockImplementation(async () => {
      order.push('copied');
    });
    toast.show.mockImplementation(() => order.push('toast'));
    await act(() => ops.onCopyToClipboard(LINK, () => order.push('done')));
    expect(order).toEqual(['copied', 'toast', 'done']);
    expect(toast.show).toHaveBeenCalledWith({
      id: 'delete',
      type: 'success',
      title: 'Copied to Clipboard!',
    });
  });

  it('a clipboard that refuses the text shows no toast', async () => {
    kit.copyText.mockRejectedValue(new Error('denied'));
    // The refusal reaches the caller as a rejected promise, so whoever calls the copy operation
    // has to handle it.
    await act(() => expect(ops.onCopyToClipboard(LINK)).rejects.toThrow('denied'));
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The columns are the sheet's answer, the expected callback calls and the expected console
  // warnings. A dismissed sheet is an ordinary choice by the user and gives neither.
  it.each([
    [{ status: 'shared' as const }, 1, 0],
    [{ status: 'dismissed' as const }, 0, 0],
    [{ status: 'incomplete' as const, message: 'partial' }, 0, 1],
  ])('the share sheet answering %j calls back %i times', async (answer, calls, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.openShareSheet.mockResolvedValue(answer);
    const done = jest.fn();
    await act(() => ops.onShareMore({ message: LINK, onSuccess: done }));
    expect(kit.openShareSheet).toHaveBeenCalledWith({ message: LINK, title: 'Vocamora' });
    expect(done).toHaveBeenCalledTimes(calls);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('a failing share sheet never calls back', async () => {
    kit.openShareSheet.mockRejectedValue(new Error('gone'));
    const done = jest.fn();
    // Unlike a failed copy, the rejection is absorbed by the operation: if it came through,
    // awaiting it here would fail the test.
    await act(() => ops.onShareMore({ message: LINK, onSuccess: done }));
    expect(done).not.toHaveBeenCalled();
  });

  it('warns and stops when Instagram is known to be missing', async () => {
    // Holds for one call only; afterwards the default of false applies again, and the next test
    // can share.
    kit.isKnownMissing.mockResolvedValueOnce(true);
    const done = jest.fn();
    await act(() => ops.onInstagramShare(LINK, done));
    expect(toast.show).toHaveBeenCalledWith({
      id: 'delete',
      type: 'warning',
      title: 'Please install the Instagram app!',
    });
    expect(kit.shareSingle).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('shares to Instagram with the app id and calls back only on success', async () => {
    const done = jest.fn();
    // The first share is refused and the second gets the default success, so the single callback
    // counted at the end belongs to the second.
    kit.shareSingle.mockResolvedValueOnce({ success: false });
    await act(async () => expect(await ops.onInstagramShare(LINK, done)).toBe(false));
    expect(done).not.toHaveBeenCalled();
    await act(async () => expect(await ops.onInstagramShare(LINK, done)).toBe(true));
    expect(kit.shareSingle).toHaveBeenLastCalledWith(
      expect.objectContaining({ target: 'instagram', appId: 'com.vocamora.app', message: LINK }),
    );
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Discord', 'onDiscordShare', 'https://discord.com/login?redirect_to=/channels/@me'],
    ['Telegram', 'onTelegramShare', 'https://t.me/share/url?url=hello'],
  ] as const)('%s falls back to its web page and still calls back', async (_name, op, fallback) => {
    // One refusal from canOpenURL sends the operation to the web page. Telegram's page still
    // carries "hello", while Discord's login page does not.
    kit.canOpenURL.mockResolvedValueOnce(false);
    const done = jest.fn();
    // The cast gives both operations one common signature, as op may name either of them.
    await act(() => (ops[op] as (t: string, d: () => void) => Promise<void>)('hello', done));
    expect(kit.openURL).toHaveBeenCalledWith(fallback);
    expect(done).toHaveBeenCalled();
  });
});
