/*
 * Draws one pressable product tile at the width the grid gives it and hands the whole product back
 * when pressed. It keeps no state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';
import type { GiftCardProduct } from '@/services/contracts';

type Props = { item: GiftCardProduct; width: number; onSelect: (item: GiftCardProduct) => void };

/** One gift-card product of the grid: its picture and its name. */
export function ChooseGiftCardItem({ item, width, onSelect }: Props) {
  const picture = item.images?.[0]?.src;
  // The 2 taken off the width is the tile's border, 1 on each side. The picture box keeps a 300 to
  // 190 shape: a tile 152 wide gets a box of 150 by 95, with or without a picture.
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onSelect(item)}
      role="button"
      aria-label={item.name}
      testID={`gift-card-${String(item.id)}`}
    >
      <View style={[styles.pictureBox, { width: width - 2, height: ((width - 2) * 190) / 300 }]}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name box has a fixed height of 44, enough for two lines of 18, so short and long names give
 * tiles of equal height.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: color.surface,
  },
  pictureBox: { backgroundColor: color.surfaceMuted },
  picture: { width: '100%', height: '100%' },
  nameBox: { height: 44, justifyContent: 'center', paddingHorizontal: space[1.5] },
  name: { textAlign: 'center', fontSize: fontSize.sm, lineHeight: 18, color: color.grey17 },
});
