/*
 * Shows a bottom-sheet style frame with the share targets for one link and a Close button. A tap
 * on a target starts the share inside ShareTargets and comes back through onChosen, which logs it.
 * The same onClose serves the frame, the Close button and, as onShared, a completed share.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { platformName } from '@/platform/device';
import { color, fontSize, space } from '@/resources/tokens';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { SheetFrame } from '@/ui/SheetFrame';

import { ShareTargets } from './ShareTargets';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  url: string;
  styleContainer?: StyleProp<ViewStyle>;
  /**
   * Used only for the analytics event; sharing itself needs just the url.
   */
  id?: string;
};

/** Six ways to pass on a card's link. The sheet closes only once a share has gone through. */
export function Share({ isVisible, onClose, url, styleContainer, id }: Props) {
  // Logs the tap and not the outcome, so a share that is later cancelled is still counted. The
  // event is not awaited, and without an id it goes out with a blank card_id.
  const onChosen = (method: string) => {
    void FirebaseAnalyticsService.logEvent('share_card', {
      card_id: id ?? '',
      share_method: method,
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
      <ShareTargets link={url} onShared={onClose} onChosen={onChosen} style={styles.targets} />
      <Pressable onPress={onClose} role="button" style={styles.close} testID="share-close">
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: fontSize.lg },
  subtitle: { marginTop: space[2], fontSize: fontSize.sm_, color: color.grey37 },
  targets: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space[6] },
  close: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grey240,
  },
  closeText: { fontWeight: '500', fontSize: fontSize.md, color: color.grey28 },
});
