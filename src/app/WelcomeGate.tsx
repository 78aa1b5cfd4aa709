import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { onGetStarted: () => void; fallback: React.ReactNode };

// Stands in for the onboarding until its slides are built: the one action it offers is "Get Started".
export function WelcomeGate({ onGetStarted }: Props) {
  return (
    <View style={styles.container} testID="onboarding">
      <Pressable role="button" onPress={onGetStarted} style={styles.button}>
        <Text style={styles.text}>Get Started</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#EC1C24', borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 },
  text: { color: '#fff', fontWeight: '600' },
});
