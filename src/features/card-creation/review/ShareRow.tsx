/*
 * Draws one button per way of sharing a card link and starts the matching share when it is
 * pressed. Every button goes through the same start function, which reports the method to the
 * parent without waiting for the result. Only the system share sheet has a way to tell the parent
 * that sharing was completed.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useShare } from '@/commerce';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { IconImages } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { space } from '@/resources/tokens';

/**
 * Each name also serves as the button's key and as the end of its test id, as in "share-copy", so
 * renaming one changes what tests look for.
 */
export type ShareMethod = 'copy' | 'mail' | 'twitter' | 'instagram' | 'facebook' | 'more';

type Props = {
  link: string;
  /** Called after each share control started its share, whatever the share's outcome. */
  onShared?: (method: ShareMethod) => void;
  /** Runs when the system share sheet reports a completed share. */
  onShareMoreSuccess?: () => void;
  /** A control placed before "more" (the Hooray step's download). */
  extra?: ReactNode;
};

/** The row of share controls for a card link. Each share starts without being waited for. */
export function ShareRow({ link, onShared, onShareMoreSuccess, extra }: Props) {
  const share = useShare();
  // onShared runs as soon as the promise exists, so it says that a share began, not that it
  // worked. A rejection is swallowed here, which keeps a failed share from surfacing as an
  // unhandled rejection. Passing run as a function means nothing is shared before the press.
  const start = (method: ShareMethod, run: () => Promise<unknown>) => {
    run().catch(() => undefined);
    onShared?.(method);
  };
  // The buttons appear in this order. "more" is drawn separately, because extra has to stand
  // between it and these and because it alone takes a success callback.
  const controls: { method: ShareMethod; label: string; icon: ReactNode; run: () => Promise<unknown> }[] = [
    {
      method: 'copy',
      label: 'Copy link',
      icon: <Icons.Share_Copy />,
      run: () => share.onCopyToClipboard(link),
    },
    { method: 'mail', label: 'Mail', icon: <Icons.Share_Mail />, run: () => share.onMailShare(link, link) },
    {
      method: 'twitter',
      label: 'X',
      icon: <Icons.Share_Twitter />,
      // The link goes in twice, since it is both the text of the post and the address it points
      // to.
      run: () => share.onTwitterShare(link, link),
    },
    {
      method: 'instagram',
      label: 'Instagram',
      icon: <Icons.Share_Instagram />,
      run: () => share.onInstagramShare(link),
    },
    {
      method: 'facebook',
      label: 'Facebook',
      icon: <Image source={IconImages.share_facebook} style={styles.picture} accessibilityLabel="" />,
      run: () => share.onFacebookShare(link),
    },
  ];
  return (
    <View style={styles.row}>
      {controls.map((control) => (
        <Pressable
          key={control.method}
          role="button"
          aria-label={control.label}
          onPress={() => start(control.method, control.run)}
          testID={`share-${control.method}`}
        >
          {control.icon}
        </Pressable>
      ))}
      {extra}
      <Pressable
        role="button"
        aria-label="More"
        onPress={() =>
          start('more', () => share.onShareMore({ message: link, onSuccess: onShareMoreSuccess }))
        }
        testID="share-more"
      >
        <Ionicons name="ellipsis-horizontal-circle-outline" size={37} color={Colors.grey[800]} />
      </Pressable>
    </View>
  );
}

/**
 * The Facebook picture has no size of its own in the layout, so it is set to 37, the same as the
 * "more" icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: space[3],
  },
  picture: { width: 37, height: 37 },
});
