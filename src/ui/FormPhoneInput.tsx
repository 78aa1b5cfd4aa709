import { useRef } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';

import { PhoneInput, type PhoneInputHandle } from './PhoneInput';
import { cleanPhoneNumber } from './phoneNumber';

export type FormPhoneInputProps<T extends FieldValues> = {
  label?: string;
  name: Path<T>;
  placeholder?: string;
  isDisabled?: boolean;
  defaultValue?: string;
  control: Control<T>;
  /** ISO 3166 alpha-2 of the country the picker starts on. */
  defaultCode?: string;
};

/**
 * A phone field with a calling-code picker. The form value is the code's digits and then the national
 * digits, without "+" or leading zeros; until the number is first changed it is the default as given.
 */
export function FormPhoneInput<T extends FieldValues>({
  label,
  name,
  placeholder,
  isDisabled = false,
  defaultValue,
  control,
  defaultCode = 'US',
}: FormPhoneInputProps<T>) {
  const input = useRef<PhoneInputHandle>(null);
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <View style={styles.field}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <PhoneInput
            ref={input}
            value={value ?? ''}
            placeholder={placeholder}
            defaultCode={defaultCode}
            isDisabled={isDisabled}
            label={label || placeholder || name}
            testID={`input-${name}`}
            onBlur={onBlur}
            onChangeFormattedText={(text) => {
              const code = input.current?.getCallingCode() ?? '';
              const cleaned = cleanPhoneNumber(text, code);
              // The box shows the national digits as they will be kept.
              input.current?.setNumber(cleaned.replace(code, ''));
              onChange(cleaned);
            }}
          />
          {/* The box never takes an error style: only this line shows the error. */}
          {error?.message ? (
            <Text style={styles.error} testID={`error-${name}`}>
              {error.message}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

FormPhoneInput.displayName = 'Form.PhoneInput';

const styles = StyleSheet.create({
  field: { gap: space[1] },
  label: { fontSize: fontSize.sm, color: color.textMuted },
  error: { color: color.danger, fontSize: fontSize.sm, marginTop: space[1] },
});
