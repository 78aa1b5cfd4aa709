/*
 * Draws one card as a grid tile, a portrait picture above a button that opens the card's
 * invitation, and a loading placeholder of the same size. Both take their width from the caller
 * and derive the picture height from it with pictureHeight, so a placeholder can give way to a
 * card without the grid shifting.
 */
import { Image } from 'expo-image';
import { Image as PlainImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import { Images } from '@/resources/Images';
import { color, fontSize } from '@/resources/tokens';
import type { CardRecord } from '@/services/contracts';

import { inviteKeyOf } from './inviteKey';

// Cards are printed portrait, 1748 by 2480.
export const pictureHeight = (width: number) => (width * 2480) / 1748;

/**
 * Shared by the button and the placeholder's bar, to keep both tiles equally tall.
 */
const BUTTON_HEIGHT = 40;

/** One card the user has added a video to, leading back to its invitation. */
export function CollaborateCardItem({ item, width }: { item: CardRecord; width: number }) {
  const { navigate } = useRootNavigation();
  const height = pictureHeight(width);
  const jpgUrl = item.files?.jpgUrl;

  const onView = () => {
    const key = inviteKeyOf(item.inviteLink);
    // Without a key the route gets empty params, not a key of null.
    navigate(MainRouters.CardInvite, key === null ? {} : { key });
  };

  // The envelope is drawn first and the picture, filling the same box, lies over it. The envelope
  // therefore also shows while a picture is still loading.
  return (
    <View style={[styles.frame, { width }]} testID="collaborate-card">
      <View style={[styles.picture, { height }]}>
        {/* Decorative: it stands in for a picture the card does not have yet. */}
        <PlainImage
          source={Images.envelope_thumbnail}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          alt=""
        />
        {jpgUrl ? (
          <Image
            source={{ uri: jpgUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel="Card picture"
            testID="collaborate-card-picture"
          />
        ) : null}
      </View>
      <Pressable role="button" onPress={onView} style={styles.button}>
        <Text style={styles.buttonText}>View Invitation</Text>
      </Pressable>
    </View>
  );
}

/** A tile's placeholder while cards load. */
export function CollaborateCardLoading({ width }: { width: number }) {
  // The frame's border takes 1 on each side, hence width - 2 for the bone; the height still
  // follows the full width, as in the real tile.
  return (
    <View style={[styles.frame, { width }]} testID="collaborate-card-loading">
      <View style={[styles.bone, { width: width - 2, height: pictureHeight(width) }]} />
      <View style={[styles.bar, { height: BUTTON_HEIGHT }]} />
    </View>
  );
}

/**
 * overflow on the frame clips the picture and the button to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Colors.grey.light6, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: color.surface },
  button: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.main,
  },
  buttonText: { color: color.onMain, fontWeight: 'bold', fontSize: fontSize.sm },
  bone: { backgroundColor: color.grey230 },
  bar: { backgroundColor: color.rosePale },
});
