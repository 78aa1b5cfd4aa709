import { Image, StyleSheet } from 'react-native';

import { Images } from '@/resources/Images';

import { lazyScreen } from './lazyScreen';

// The drawn logo brings the vector-drawing library, which a card link never needs.
const DrawnLogo = lazyScreen(() => import('./DrawnLogo'), 'DrawnLogo');

type Props = {
  /** The logo icon drawn as vectors rather than the logo picture. */
  drawn?: boolean;
  /** The picture's text for screen readers; by default it is decoration and says nothing. */
  label?: string;
};

/** The brand's logo in place of a header's title: the logo picture, scaled into a 160 x 40 box. */
export function HeaderLogo({ drawn = false, label = '' }: Props) {
  if (drawn) return <DrawnLogo />;
  return <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({ logo: { width: 160, height: 40 } });
