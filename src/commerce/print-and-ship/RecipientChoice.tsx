import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

type Props = {
  checked: boolean;
  disabled?: boolean;
  /** What assistive technology reads for the tick box, e.g. "Select Ann Lee". */
  label: string;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** The recipient's details, drawn before the tick box. */
  children: ReactNode;
};

/**
 * One recipient of printed cards with its tick box. A tap on the recipient's details ticks it, as a tap on
 * its box does; the box stays the one control that assistive technology and the keyboard reach.
 */
export function RecipientChoice({ checked, disabled, label, onToggle, style, testID, children }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onToggle}
      disabled={disabled}
      accessible={false}
      focusable={false}
      testID={testID}
    >
      {children}
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        aria-label={label}
        disabled={disabled}
        onPress={onToggle}
        hitSlop={8}
        style={[styles.box, checked && styles.on, disabled && styles.off]}
      >
        {checked ? <Ionicons name="checkmark" size={16} color={color.onMain} /> : null}
      </Pressable>
    </Pressable>
  );
}

/** Adds the recipient at the end, or takes it out when one with its id is chosen already. */
export function toggleRecipient<T extends { _id: string }>(selected: readonly T[], recipient: T): T[] {
  return selected.some((chosen) => chosen._id === recipient._id)
    ? selected.filter((chosen) => chosen._id !== recipient._id)
    : [...selected, recipient];
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: color.grey117,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Colors.main, borderColor: Colors.main },
  off: { opacity: 0.4 },
});
