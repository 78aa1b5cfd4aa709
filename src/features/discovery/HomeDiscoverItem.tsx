/*
 * Draws a featured template as a tile and its details as a sheet. The cover fills the tile, a
 * frosted band over it carries the words, the stars and the info button, and the heart lies
 * outside the clipped tile. Nothing here keeps state: the favourite mark is worked out from the
 * list passed in, and presses go back to the parent, which owns the sheet's visibility.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrostedBand } from '@/platform/frosted-band';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { FavoriteRecord, TemplateRecord } from '@/services/contracts';

import { Rating } from './Rating';
import { badgeText } from './templateText';
import { favoriteOf } from './useFavorites';

/**
 * A template's cover filling its box, cropped. Not a target of its own: a drag over the cover moves the
 * carousel rather than the picture.
 */
export function TemplateCover({ template }: { template: TemplateRecord }) {
  // The wrapper is absolutely positioned, so the parent decides the size and the rounded clipping.
  // Without a coverUrl the image has no source and the parent's background shows through.
  return (
    <View style={styles.still}>
      <Image
        source={template.coverUrl ? { uri: template.coverUrl } : undefined}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={`Cover of ${template.title ?? 'the template'}`}
      />
    </View>
  );
}

export type HomeDiscoverItemProps = {
  item: TemplateRecord;
  /**
   * The whole list is passed, and each tile looks up its own entry in it.
   */
  favorites: FavoriteRecord[];
  /**
   * HomeDiscover sets this only for a signed-in user and the page in front, so at most one tile
   * shows a heart.
   */
  isActive: boolean;
  /**
   * Called for adding and for removing alike, with the same template; only the heart's label and
   * icon tell the two apart.
   */
  onAddFavorite: (template: TemplateRecord) => void;
  /**
   * Asks the parent to flip the sheet's visibility.
   */
  onVisible: () => void;
};

/** The large tile of the featured carousel; the heart shows on the page in front for a signed-in user. */
export function HomeDiscoverItem({
  item,
  favorites,
  isActive,
  onAddFavorite,
  onVisible,
}: HomeDiscoverItemProps) {
  // Turned into a plain boolean because it also feeds aria-pressed. It follows the favorites prop,
  // so the heart changes when that list does and not at the press itself.
  const favourite = !!favoriteOf(favorites, item);
  return (
    <View style={styles.frame} testID={`featured-${item._id}`}>
      <View style={styles.tile} testID="featured-tile">
        <TemplateCover template={item} />
        <FrostedBand style={styles.band} testID="featured-band">
          <View style={styles.words}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.badge}>{badgeText(item)}</Text>
          </View>
          <View style={styles.side}>
            <Rating value={item.rating ?? 5} size={20} />
            <Pressable
              onPress={onVisible}
              role="button"
              aria-label={`About ${item.title ?? 'this template'}`}
              hitSlop={6}
            >
              <Ionicons name="information-circle-outline" size={26} color={color.onMain} />
            </Pressable>
          </View>
        </FrostedBand>
      </View>
      {isActive ? (
        <Pressable
          style={styles.heart}
          onPress={() => onAddFavorite(item)}
          role="button"
          aria-label={favourite ? 'Remove from favorites' : 'Add to favorites'}
          aria-pressed={favourite}
          testID="favorite-toggle"
        >
          <Ionicons
            name={favourite ? 'heart' : 'heart-outline'}
            size={22}
            color={favourite ? color.raspberry : Colors.black}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The same onVisible serves the backdrop, the header button and the system's close request. Since
 * the parent toggles with it, one closing action must call it exactly once.
 */
export type CardInfoProps = { template: TemplateRecord; isVisible: boolean; onVisible: () => void };

/** A template's title, description and categories in a sheet at the bottom. */
export function CardInfo({ template, isVisible, onVisible }: CardInfoProps) {
  // Empty entries go before the join, or they would leave stray commas: 'birthday', '' and
  // 'wedding-cards' become "BIRTHDAY, WEDDING-CARDS". With no categories left, the line reads just
  // "Category:", without a trailing space.
  const categories = (template.categories ?? []).filter(Boolean).map((c) => c.toLocaleUpperCase());
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onVisible}
      aria-label={template.title ?? 'Template'}
    >
      <Pressable style={styles.backdrop} onPress={onVisible} aria-label="Close" role="button" />
      <View style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{template.title}</Text>
          <Pressable onPress={onVisible} hitSlop={8} role="button" aria-label="Close">
            <Ionicons name="close" size={24} color={color.text} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.sheetText}>{template.description}</Text>
        <Text
          style={styles.sheetText}
        >{`Category:${categories.length ? ` ${categories.join(', ')}` : ''}`}</Text>
      </View>
    </Modal>
  );
}

/**
 * The heart's width and height. The frame's top and right padding is half of it, 20, which puts
 * the centre of the heart exactly on the tile's top right corner. Change the size here only, as
 * the padding and the radius are derived from it.
 */
const HEART = 40;

/**
 * The tile clips its cover and band to the rounded corners, which is why the heart must be its
 * sibling and not its child. In the sheet's modal the backdrop takes all the free height, which
 * pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  // The tile leaves room at its top and right for the heart that sits across its corner, so no page
  // of the carousel cuts the heart off.
  frame: { flex: 1, paddingTop: HEART / 2, paddingRight: HEART / 2 },
  tile: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.coolGray[800] },
  still: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: space[3],
  },
  words: { flex: 1, justifyContent: 'center' },
  title: { color: color.onMain, fontSize: fontSize.md, fontWeight: '700' },
  badge: { color: color.onMain, fontSize: fontSize.xs_, marginTop: space[0.5] },
  side: { alignItems: 'flex-end', gap: space[1] },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: space[4],
    gap: space[2.5],
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { flex: 1, fontWeight: '700', fontSize: fontSize.lg, color: color.text },
  divider: { height: 1, backgroundColor: Colors.coolGray[200] },
  sheetText: { color: color.textSecondary, lineHeight: 20 },
});
