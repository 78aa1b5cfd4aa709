import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { phoneCode, type DialingCodeRecord } from '@/resources/region';

import { OptionSheet } from './FormSelect';
import { FormControl, FormControlErrorText, FormControlLabelText } from './kit/form-control';
import { cleanPhoneNumber } from './phone';

type Props<T extends FieldValues> = {
  label?: string;
  name: Path<T>;
  placeholder?: string;
  isDisabled?: boolean;
  defaultValue?: string;
  control: Control<T>;
  /** The country the picker starts on. */
  defaultCode?: string;
};

type CodeOption = DialingCodeRecord & { label: string };

const codeOptions: CodeOption[] = phoneCode.map((row) => ({
  ...row,
  label: `${row.country} ${row.dialingCode}`,
}));

const digitsOf = (row: DialingCodeRecord) => row.dialingCode.replace(/\D/g, '');

/**
 * A phone field: a calling-code picker and the national number. The form gets the calling code's digits
 * followed by the national digits without leading zeros, and no "+".
 */
export function FormPhoneInput<T extends FieldValues>({
  label,
  name,
  placeholder,
  isDisabled = false,
  defaultValue,
  control,
  defaultCode = 'US',
}: Props<T>) {
  const start = useMemo(
    () => codeOptions.find((row) => row.countryCode === defaultCode) ?? codeOptions[0]!,
    [defaultCode],
  );
  const [country, setCountry] = useState<CodeOption>(start);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const code = digitsOf(country);
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => {
        const current = String(value ?? '');
        // Until the user types, the box shows the national part of what the form holds.
        const shown = typed ?? (current.startsWith(code) ? current.slice(code.length) : current);
        const change = (text: string, callingCode = code) => {
          const cleaned = cleanPhoneNumber(`+${callingCode}${text}`, callingCode);
          setTyped(cleaned.replace(callingCode, ''));
          onChange(cleaned);
        };
        return (
          <FormControl className="gap-1" isDisabled={isDisabled}>
            {label ? <FormControlLabelText>{label}</FormControlLabelText> : null}
            <View style={[styles.box, isDisabled && styles.disabled]}>
              <Pressable
                style={styles.picker}
                disabled={isDisabled}
                onPress={() => setOpen(true)}
                role="button"
                aria-label={`Calling code: ${country.country} ${country.dialingCode}`}
                testID={`phone-code-${name}`}
              >
                <Text style={styles.code}>
                  {country.flagUnicode} {country.dialingCode}
                </Text>
                <Ionicons name="chevron-down" size={16} color="#6b7280" />
              </Pressable>
              <TextInput
                style={styles.input}
                aria-label={label || placeholder || name}
                testID={`input-${name}`}
                value={shown}
                placeholder={placeholder}
                keyboardType="phone-pad"
                editable={!isDisabled}
                onBlur={onBlur}
                onChangeText={(text) => change(text)}
              />
            </View>
            {error?.message ? (
              <FormControlErrorText className="mt-1" testID={`error-${name}`}>
                {error.message}
              </FormControlErrorText>
            ) : null}
            <OptionSheet
              isVisible={isOpen}
              title="Calling code"
              options={codeOptions}
              search={search}
              onSearch={setSearch}
              keyOf={(row) => `${row.countryCode}${row.dialingCode}`}
              onChoose={(row) => {
                setCountry(row);
                setOpen(false);
                // The number typed so far now follows the newly chosen code.
                if (typed) change(typed, digitsOf(row));
              }}
              onClose={() => setOpen(false)}
              testID={`phone-code-${name}-sheet`}
            />
          </FormControl>
        );
      }}
    />
  );
}
FormPhoneInput.displayName = 'Form.PhoneInput';

const styles = StyleSheet.create({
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
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { backgroundColor: '#f9fafb' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  code: { fontSize: 16, color: '#111' },
  input: { flex: 1, fontSize: 16, height: '100%' },
});
