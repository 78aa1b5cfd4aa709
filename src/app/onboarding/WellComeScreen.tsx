import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading } from '@/ui/Loading';

import { CustomPagination } from './CustomPagination';
import { Slide } from './Slide';
import { sliders, type SlideContent } from './sliders';

type Props = { setFirstLaunchApp: () => Promise<void> };

export function WellComeScreen({ setFirstLaunchApp }: Props) {
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { bottom } = useSafeAreaInsets();
  const isLast = index === sliders.length - 1;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  return (
    <View style={styles.screen} role="main" testID="onboarding">
      <View style={styles.pager} onLayout={onLayout}>
        {/* The pager needs its own size before it can draw a page. */}
        {size ? (
          <Carousel<SlideContent>
            data={[...sliders]}
            loop={false}
            defaultIndex={index}
            onSnapToItem={setIndex}
            style={{ width: size.width, height: size.height }}
            testID="onboarding-pager"
            renderItem={({ item }) => <Slide {...item} width={size.width} height={size.height} />}
          />
        ) : (
          <Loading />
        )}
      </View>
      <View style={{ marginBottom: bottom || 16 }}>
        <CustomPagination index={index} total={sliders.length} />
        {isLast && (
          <Animated.View entering={SlideInDown} exiting={SlideOutDown} style={styles.action}>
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
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pager: { flex: 1 },
  action: { width: '90%', alignSelf: 'center', marginTop: 24 },
  button: { backgroundColor: '#119CA3', paddingVertical: 15, borderRadius: 30 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
