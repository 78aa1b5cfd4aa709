import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useShare } from '@/features/card-creation';
import { platformName } from '@/platform/device';
import { Icons } from '@/resources/Icons';
import { IconImages } from '@/resources/Images';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { SheetFrame } from '@/ui/SheetFrame';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  url: string;
  styleContainer?: StyleProp<ViewStyle>;
  id?: string;
};

type Target = { method: string; label: string; picture: ReactNode; share: () => unknown };

/** Six ways to pass on a card's link. The sheet closes only once a share has gone through. */
export function Share({ isVisible, onClose, url, styleContainer, id }: Props) {
  const share = useShare();

  const targets: Target[] = [
    {
      method: 'copy',
      label: 'Copy link',
      picture: <Icons.Share_Copy width={37} height={37} />,
      share: () => share.onCopyToClipboard(url, onClose),
    },
    {
      method: 'mail',
      label: 'Share by mail',
      picture: <Icons.Share_Mail width={37} height={37} />,
      share: () => share.onMailShare(url, url, onClose),
    },
    {
      method: 'twitter',
      label: 'Share on X',
      picture: <Icons.Share_Twitter width={37} height={37} />,
      share: () => share.onTwitterShare(url, url, onClose),
    },
    {
      method: 'instagram',
      label: 'Share on Instagram',
      picture: <Icons.Share_Instagram width={37} height={37} />,
      share: () => share.onInstagramShare(url, onClose),
    },
    {
      method: 'facebook',
      label: 'Share on Facebook',
      picture: <Image source={IconImages.share_facebook} style={styles.facebook} />,
      share: () => share.onFacebookShare(url, onClose),
    },
    {
      method: 'more',
      label: 'More ways to share',
      picture: <Ionicons name="ellipsis-horizontal-circle-outline" size={37} color="#252525" />,
      share: () => share.onShareMore({ message: url, onSuccess: onClose }),
    },
  ];

  const onTarget = (target: Target) => {
    void target.share();
    void FirebaseAnalyticsService.logEvent('share_card', {
      card_id: id ?? '',
      share_method: target.method,
      platform: platformName,
    });
  };

  return (
    <SheetFrame
      isVisible={isVisible}
      label="Share your Greeting card"
      onClose={onClose}
      testID="share-sheet"
      backdropTestID="share-backdrop"
      style={styleContainer}
    >
      <Text style={styles.title} role="heading">
        Share your Greeting card
      </Text>
      <Text style={styles.subtitle}>Share this card your special someone</Text>
      <View style={styles.targets}>
        {targets.map((target) => (
          <Pressable
            key={target.method}
            onPress={() => onTarget(target)}
            role="button"
            aria-label={target.label}
            testID={`share-${target.method}`}
          >
            {target.picture}
          </Pressable>
        ))}
      </View>
      <Pressable onPress={onClose} role="button" style={styles.close} testID="share-close">
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18 },
  subtitle: { marginTop: 8, fontSize: 15, color: '#252525' },
  targets: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  facebook: { width: 37, height: 37 },
  close: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0F0F0',
  },
  closeText: { fontWeight: '500', fontSize: 16, color: '#1C1C1C' },
});
