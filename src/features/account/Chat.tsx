/*
 * Fills the available space and centres a single fixed word, with no state or props.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A placeholder; nothing opens it yet. */
export function Chat() {
  return (
    <View style={styles.fill} testID="screen-Chat">
      <Text>Chat</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
