import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/resources/Colors';

/** The card's picture whole inside a dashed frame; the frame stays, empty, while there is no picture. */
export function CardPictureFrame({
  image,
  testID,
  frameStyle,
  pictureStyle,
}: {
  image: string;
  testID: string;
  /** The frame's size. */
  frameStyle: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <View style={[styles.frame, frameStyle]}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={[styles.fill, pictureStyle]}
          contentFit="contain"
          accessibilityLabel="The card"
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.coolGray[400],
    borderRadius: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
