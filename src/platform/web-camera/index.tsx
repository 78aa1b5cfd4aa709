import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser forms of the camera and the code scanner both show the camera's stream in a <video>;
// this is that picture, filling its frame and cropped rather than letterboxed.

export function CameraPreview({
  videoRef,
  style,
  testID,
  videoTestID,
}: {
  videoRef: RefObject<HTMLVideoElement | null>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  videoTestID: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        data-testid={videoTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
