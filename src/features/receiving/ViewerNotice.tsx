import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize } from '@/resources/tokens';

import { leaveViewer, type ViewerNavigation } from './leaveViewer';

type Props = {
  testID: string;
  /** The page's heading: what became of the card. */
  notice: string;
  /** What the viewer can do about it, under the heading. */
  children?: ReactNode;
};

/** The viewer's page in place of a card it cannot play, with the close button that leaves the viewer. */
export function ViewerNotice({ testID, notice, children }: Props) {
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation<ViewerNavigation>();
  const { goBack } = useRootNavigation();

  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => leaveViewer(navigation, goBack)}
        style={[styles.close, { top: top + 12 }]}
      >
        <Ionicons name="close" size={26} color={color.onMain} />
      </Pressable>
      <Text style={styles.text} accessibilityRole="header">
        {notice}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: color.onMain, fontSize: fontSize.xl, fontWeight: '600' },
});
