/*
 * Shows the onboarding slides in a pager, with the dots and a Get Started button beneath. The
 * measured layout gives the pager its size, the pager hands back the page it settles on, and that
 * index drives both the dots and the button, which slides in on the last page. Pressing the button
 * awaits the callback from the parent; nothing here navigates.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, fontSize, space } from '@/resources/tokens';
import { Loading } from '@/ui/Loading';
import { Pager } from '@/ui/Pager';

import { CustomPagination } from './CustomPagination';
import { Slide } from './Slide';
import { sliders } from './sliders';

type Props = { setFirstLaunchApp: () => Promise<void> };

const SLIDE_MS = 300;
const OUT_OF_SIGHT = 200;

/** Slides its content up from the bottom as it comes into view and down out of sight as it goes. */
function SlideUp({ shown, children, testID }: { shown: boolean; children: ReactNode; testID?: string }) {
  const [offset] = useState(() => new Animated.Value(OUT_OF_SIGHT));
  // Kept apart from "shown" so that the content stays mounted while it slides out. It starts equal
  // to "shown", so an area that begins hidden draws nothing and takes no height.
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (shown) setDrawn(true);
    const move = Animated.timing(offset, {
      toValue: shown ? 0 : OUT_OF_SIGHT,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    // A stopped animation ends with "finished" false, so a slide-out cut short because "shown"
    // turned true again does not unmount the content.
    move.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    // Stops the old movement before the next one starts, and on unmount.
    return () => move.stop();
  }, [shown, offset]);
  if (!drawn) return null;
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

// The slides side by side, one page each.
const PAGES = { offset: 0, sideScale: 1 };

export function WellComeScreen({ setFirstLaunchApp }: Props) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { bottom } = useSafeAreaInsets();
  const isLast = index === sliders.length - 1;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A zero size is ignored, so the pager is not mounted with an empty page. Later layouts
    // replace the size: the pager takes the height left over, so when the button area is drawn on
    // the last slide it becomes shorter and is measured again.
    if (width > 0 && height > 0) setSize({ width, height });
  };

  return (
    <View style={styles.screen} role="main" testID="onboarding">
      <View style={styles.pager} onLayout={onLayout}>
        {/* The pager needs its own size before it can draw a page. */}
        {size ? (
          <Pager
            data={sliders}
            width={size.width}
            height={size.height}
            geometry={{ size: size.width, ...PAGES }}
            onSettle={setIndex}
            label="Welcome"
            testID="onboarding-pager"
            renderItem={({ item }) => <Slide {...item} width={size.width} height={size.height} />}
          />
        ) : (
          <Loading />
        )}
      </View>
      <View style={{ marginBottom: bottom || 16 }}>
        <CustomPagination index={index} total={sliders.length} />
        <SlideUp shown={isLast} testID="get-started-area">
          <View style={styles.action}>
            <Pressable
              role="button"
              testID="get-started"
              style={styles.button}
              onPress={async () => {
                await setFirstLaunchApp();
              }}
            >
              <Text style={styles.buttonText}>Get Started</Text>
            </Pressable>
          </View>
        </SlideUp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  pager: { flex: 1, overflow: 'hidden' },
  action: { width: '90%', alignSelf: 'center', marginTop: space[6] },
  button: { backgroundColor: color.accent, paddingVertical: 15, borderRadius: 30 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: fontSize.lg, textAlign: 'center' },
});
