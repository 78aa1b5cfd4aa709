import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { color } from '@/resources/tokens';

/** The card's design picture over a blue gradient; nothing without a design address. */
export function ImageReview({ url }: { url: string }) {
  if (!url) return <View style={styles.fill} testID="image-review-empty" />;
  return (
    <View style={styles.fill} testID="image-review">
      <LinearGradient
        colors={[color.skyBlue, color.midnightBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {/* The image view draws SVG documents on phones and in the browser alike, style sheets included. */}
      <Image
        source={{ uri: url }}
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel="Card design"
        testID="image-review-design"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
