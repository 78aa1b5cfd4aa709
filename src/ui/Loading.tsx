/*
 * Fills its parent through flex: 1 and centres a large spinner there, so the parent must have
 * height to give.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/resources/tokens';

export function Loading() {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={color.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
