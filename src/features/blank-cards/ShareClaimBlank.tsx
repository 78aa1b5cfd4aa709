/*
 * Shows the invitation link's share targets under a heading and an animation, with a "Skip" button
 * in a bar below. The link arrives as a prop and is passed on unchanged; the claim wizard mounts
 * this page once the claim has succeeded, so the link is there by then. "Skip" leaves the wizard
 * through the root navigation.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareTargets } from '@/features/my-cards';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { VectorAnimation } from '@/platform/vector-animation';
import { AnimationAssets } from '@/resources/AnimationAssets';
import { color, fontSize, space } from '@/resources/tokens';

import { BarButton } from './WizardUploadStep';

/** The claim's last page: the invitation link, to pass on to friends. */
export function ShareClaimBlank({ link }: { link: string }) {
  // The bar uses the bottom inset, or 16 where it is zero: an inset of 34 gives 34, an inset of 0
  // gives 16, so the button does not touch the screen's edge.
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();

  // The bar sits outside the ScrollView, so "Skip" stays in view however long the content is.
  return (
    <View style={styles.screen} testID="share-claim-blank">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          Ask Friends to Join the Surprise!
        </Text>
        <Text style={styles.text}>
          Spread the excitement by sharing your invite link. Let everyone add their own unique wishes!
        </Text>
        <VectorAnimation source={AnimationAssets.surprise} style={styles.surprise} testID="surprise" />
        <ShareTargets link={link} style={styles.targets} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom || 16 }]}>
        <BarButton label="Skip" onPress={() => navigation.navigate('BulkCard')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4], gap: space[3] },
  title: { fontWeight: 'bold', fontSize: fontSize._2xl, textAlign: 'center' },
  text: { fontSize: fontSize.sm_, color: color.grey37, textAlign: 'center' },
  surprise: { width: '100%', height: 300 },
  targets: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space[4],
    flexWrap: 'wrap',
  },
  bar: { flexDirection: 'row', paddingHorizontal: space[5], paddingTop: space[3] },
});
