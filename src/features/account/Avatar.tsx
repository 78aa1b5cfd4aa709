/*
 * Shows a round picture when a URI is given and initials otherwise, holding no state. The fallback
 * text also serves as the accessible label, even while the picture is shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, fontSize } from '@/resources/tokens';

type Props = { uri?: string | null; fallback: string; testID?: string };

/** The large round avatar: the picture, or the initials of the fallback text. */
export function Avatar({ uri, fallback, testID }: Props) {
  // Filtering drops the empty pieces that outer spaces leave, so " Demo  User " gives "DU". Every
  // remaining word adds a letter, with no upper limit.
  const initials = fallback
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return (
    <View style={styles.avatar} aria-label={fallback} role="img" testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} testID={testID ? `${testID}-image` : undefined} />
      ) : (
        <Text style={styles.initials}>{initials}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.coolGray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 96, height: 96, borderRadius: 48 },
  initials: { color: color.onMain, fontSize: fontSize._5xl, fontWeight: '600' },
});
