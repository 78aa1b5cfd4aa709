import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { CallCode } from '@/resources/region';

type Props<T extends FieldValues> = {
  label: string;
  name: Path<T>;
  placeholder: string;
  control: Control<T>;
  /** The country of the stored number; its calling code leads the field's value. */
  callCode: CallCode;
};

/** The typed number as the field keeps it: calling-code digits, then the national digits without leading zeros. */
export function cleanPhone(typed: string, code: string): string {
  const text = typed.replace(/\+/g, '');
  if (!code) return text;
  return code + text.replace(code, '').replace(/^0+/, '');
}

/**
 * The profile's phone field: the calling code of the stored number, then the national number. Its value is
 * the whole number without "+", from the start, so a profile saved without touching the phone keeps its code.
 */
export function PhoneField<T extends FieldValues>({ label, name, placeholder, control, callCode }: Props<T>) {
  const code = callCode.dialingCode.replace(/\D/g, '');
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => {
        const text = String(value ?? '');
        const national = text.startsWith(code) ? text.slice(code.length) : text;
        return (
          <View style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.box}>
              <Text style={styles.code} testID="phone-code">
                {callCode.dialingCode}
              </Text>
              <TextInput
                style={styles.input}
                aria-label={label}
                testID={`input-${name}`}
                value={national}
                placeholder={placeholder}
                keyboardType="phone-pad"
                onBlur={onBlur}
                onChangeText={(typed) => onChange(cleanPhone(typed, code))}
              />
            </View>
            {error?.message ? (
              <Text style={styles.error} testID={`error-${name}`}>
                {error.message}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: '500', color: '#374151' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    gap: 8,
  },
  code: { fontSize: 16, color: '#111' },
  input: { flex: 1, fontSize: 16, height: '100%' },
  error: { color: '#dc2626', fontSize: 13 },
});
