import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationDocument, VectorAnimationProps } from './types';

export type { VectorAnimationDocument, VectorAnimationProps, VectorAnimationSource } from './types';

// The phones' bundle holds the documents and the player: the animation plays as soon as it is drawn, in
// software, as the drawings are small and loop for as long as they are shown.
export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  const [document, setDocument] = useState<VectorAnimationDocument>();
  useEffect(() => {
    let live = true;
    void source().then((loaded) => {
      if (live) setDocument(loaded);
    });
    return () => {
      live = false;
    };
  }, [source]);
  return (
    <View style={style} testID={testID} aria-hidden>
      {document ? (
        <LottieView
          source={document}
          style={StyleSheet.absoluteFill}
          autoPlay
          loop
          resizeMode="contain"
          renderMode="SOFTWARE"
        />
      ) : null}
    </View>
  );
}
