/*
 * Draws one template as a pressable square with a cover, a price badge and, if wanted, its title
 * below. The grid and both landing rows use it, each passing the width it has worked out. The
 * cover address goes through a pacing hook before it reaches the image, so a tile can be on screen
 * before its picture. A tap logs the view and then opens the detail screen with the whole record.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import type { TemplateRecord } from '@/services/contracts';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';

import { usePacedCover } from './pacedCover';
import { badgeText, priceOf } from './templateText';

/**
 * The badge colour of a free template; a paid one takes the main colour.
 */
const TEAL = color.tealDeep;

export type GreetingCardItemProps = {
  width: number;
  item: TemplateRecord;
  isTitle?: boolean;
  /** Where one template shows twice on a screen, each tile is told apart by its own. */
  testID?: string;
};

/** A template's square tile with its badge; a tap opens its detail, signed in or not. */
export function GreetingCardItem({ width, item, isTitle = true, testID }: GreetingCardItemProps) {
  const navigation = useRootNavigation();
  const badge = badgeText(item);
  // Follows the price alone, while the wording of the badge comes from badgeText. A price of 0
  // counts as free.
  const paid = priceOf(item) > 0;
  // A null cover is turned into undefined first. As long as the hook gives nothing back, the image
  // has no source and the grey of the tile shows through.
  const cover = usePacedCover(item.coverUrl ?? undefined);

  // The event is awaited, so the detail opens after the log call has finished and not alongside
  // it.
  const onPress = async () => {
    await FirebaseAnalyticsService.logEvent('view_template', {
      template_id: item._id,
      section: '',
      platform: analyticsPlatform,
    });
    navigation.navigate(MainRouters.TemplateDetail, { item });
  };

  return (
    <Pressable
      onPress={onPress}
      role="button"
      // A tile with its title shown is named by what it shows; one without says the title as well.
      aria-label={isTitle ? undefined : `${item.title ?? 'Template'}, ${badge}`}
      style={{ width }}
      testID={testID ?? `template-${item._id}`}
    >
      <View style={[styles.tile, { width, height: width }]}>
        <Image
          source={cover ? { uri: cover } : undefined}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={isTitle ? '' : `Cover of ${item.title ?? 'the template'}`}
        />
        <View style={[styles.badge, { backgroundColor: paid ? Colors.main : TEAL }]}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      </View>
      {isTitle ? (
        <Text style={[styles.title, { width }]} numberOfLines={2}>
          {item.title}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The tile clips its content, which is what gives the absolutely placed cover its rounded corners.
 * The badge sits flush with the right edge and is therefore rounded on its left side only.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.coolGray[200] },
  badge: {
    position: 'absolute',
    top: 10,
    right: 0,
    paddingHorizontal: space[2],
    paddingVertical: 3,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  badgeText: { color: color.onMain, fontSize: fontSize._2xs, fontWeight: '700' },
  title: { color: Colors.coolGray[600], textAlign: 'center', marginTop: space[1.5], fontSize: fontSize.xs_ },
});
