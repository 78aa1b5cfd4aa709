/*
 * Collects the short message and shows the card's picture, then hands the text to onDone when
 * "Claim" is pressed. The text lives in this page's own state while it is typed; the wizard learns
 * of it at the press, stores it and moves to the videos. Nothing is sent to the server from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

import { CardPictureFrame } from './CardPictureFrame';
import { BarButton } from './WizardUploadStep';

/**
 * image may be empty while the card has no picture; the frame is then drawn without one. onDone
 * can be called with an empty message.
 */
export type StartClaimBlankProps = { image: string; onDone: (message: string) => void };

/** The claim's first page: the holder's short message beside the printed card. */
export function StartClaimBlank({ image, onDone }: StartClaimBlankProps) {
  // Used for the bar's bottom padding, with 16 in place of a zero inset.
  const insets = useSafeAreaInsets();
  // The pager hides this page instead of unmounting it, so the typed text survives the move to the
  // next step.
  const [message, setMessage] = useState('');
  return (
    <View style={styles.screen} testID="start-claim-blank">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          Claim Card 💌
        </Text>
        <Text style={styles.text}>
          Congrats on your new Vocamora card! Personalize it now by adding a video or voice greeting to kick
          things off!
        </Text>
        <Text style={styles.label} nativeID="short-message-label">
          Short message <Text style={styles.hint}>(max 50 characters)</Text>
        </Text>
        {/* The hint is advice only: a longer message, or none, is sent as typed. */}
        <TextInput
          style={styles.input}
          value={message}
          onChangeText={setMessage}
          placeholder="e.g., Happy Birthday, Love you"
          placeholderTextColor={color.grey128}
          aria-labelledby="short-message-label"
          testID="short-message"
        />
        <CardPictureFrame
          image={image}
          testID="claim-image"
          frameStyle={styles.frame}
          pictureStyle={styles.picture}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom || 16 }]}>
        <BarButton label="Claim" onPress={() => onDone(message)} />
      </View>
    </View>
  );
}

/**
 * The frame is 32 narrower than the device, so a width of 390 gives 358. Frame and picture share a
 * minimum height of 500, so the frame keeps that height when there is no picture and the page does
 * not jump when one arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4], gap: space[3] },
  title: { fontWeight: 'bold', fontSize: fontSize._2xl },
  text: { fontSize: fontSize.sm_, color: color.grey37 },
  label: { fontWeight: 'bold', fontSize: fontSize.sm_, marginTop: space[2] },
  hint: { fontWeight: 'normal', fontSize: fontSize.xs, color: color.grey107 },
  input: {
    borderWidth: 1,
    borderColor: color.grey196,
    borderRadius: 999,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    fontSize: fontSize.sm_,
  },
  frame: { width: dimension.deviceWidth - 32, minHeight: 500 },
  picture: { minHeight: 500 },
  bar: { flexDirection: 'row', paddingHorizontal: space[5], paddingTop: space[3] },
});
