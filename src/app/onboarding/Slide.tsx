/*
 * Draws one onboarding page at exactly the width and height it is handed, with the title art
 * floating over a centred column of picture, heading and subheading. It keeps no state of its own;
 * the size comes from the parent, which measures it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '@/resources/Icons';
import { color, fontSize, space } from '@/resources/tokens';

type Props = {
  image: ImageSourcePropType;
  heading: string;
  subheading: string;
  width: number;
  height: number;
};

/**
 * The picture's box follows the page: on a page of 400 by 800 it is 320 by 320, and "contain" fits
 * the image inside it uncropped. The title's offset adds the top inset to a fixed 40, so an inset
 * of 47 puts it 87 below the page's top edge.
 */
export function Slide({ image, heading, subheading, width, height }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.slide, { width, height }]}>
      {/* Laid over the slide so that the title never pushes the centred content down. */}
      <View style={[styles.title, { top: 40 + top }]} pointerEvents="none">
        <Icons.title width={300} height={100} />
      </View>
      <Image
        source={image}
        resizeMode="contain"
        style={[styles.picture, { width: width * 0.8, height: height * 0.4 }]}
        accessibilityLabel=""
      />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.subheading}>{subheading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: color.surface, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: { marginTop: 100 },
  heading: {
    marginTop: space[10],
    fontSize: fontSize._3xl,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
  },
  subheading: {
    marginTop: space[2.5],
    marginHorizontal: 90,
    fontSize: fontSize.md,
    color: 'black',
    textAlign: 'center',
  },
});
