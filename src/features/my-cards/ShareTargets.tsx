/*
 * Builds a table of share targets around one link and draws each entry as a pressable icon. The
 * operations come from useShare; this component only adapts its arguments to their differing
 * signatures. A tap starts the operation and then reports the method, while onShared is passed on
 * for the operation to call.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useShare } from '@/commerce';
import { Icons } from '@/resources/Icons';
import { IconImages } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

/**
 * The method string serves as React key, as the end of the testID and as the value given to
 * onChosen, so it must be unique, and renaming one also changes what listeners log.
 */
type Target = { method: string; label: string; picture: ReactNode; share: () => unknown };

/**
 * The six ways to pass on a link, as a row of icons. `onShared` runs once a share has gone through;
 * `onChosen` hears which way was tapped.
 */
export function ShareTargets({
  link,
  onShared,
  onChosen,
  style,
}: {
  link: string;
  onShared?: () => void;
  onChosen?: (method: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const share = useShare();
  const targets: Target[] = [
    {
      method: 'copy',
      label: 'Copy link',
      picture: <Icons.Share_Copy width={37} height={37} />,
      share: () => share.onCopyToClipboard(link, onShared),
    },
    {
      method: 'mail',
      label: 'Share by mail',
      picture: <Icons.Share_Mail width={37} height={37} />,
      share: () => share.onMailShare(link, link, onShared),
    },
    {
      method: 'twitter',
      label: 'Share on X',
      picture: <Icons.Share_Twitter width={37} height={37} />,
      share: () => share.onTwitterShare(link, link, onShared),
    },
    {
      method: 'instagram',
      label: 'Share on Instagram',
      picture: <Icons.Share_Instagram width={37} height={37} />,
      share: () => share.onInstagramShare(link, onShared),
    },
    {
      method: 'facebook',
      label: 'Share on Facebook',
      picture: <Image source={IconImages.share_facebook} style={styles.facebook} />,
      share: () => share.onFacebookShare(link, onShared),
    },
    {
      method: 'more',
      label: 'More ways to share',
      picture: <Ionicons name="ellipsis-horizontal-circle-outline" size={37} color={color.grey37} />,
      // Takes a single object, unlike the positional arguments of the other operations, with
      // onShared passed as onSuccess.
      share: () => share.onShareMore({ message: link, onSuccess: onShared }),
    },
  ];

  return (
    <View style={style}>
      {targets.map((target) => (
        <Pressable
          key={target.method}
          onPress={() => {
            // The result is discarded, so onChosen runs right after the share has started, whether
            // or not it completes. Callers that need completion must use onShared.
            void target.share();
            onChosen?.(target.method);
          }}
          role="button"
          aria-label={target.label}
          testID={`share-${target.method}`}
        >
          {target.picture}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  facebook: { width: 37, height: 37 },
});
