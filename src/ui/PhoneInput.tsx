/*
 * Joins a country's calling code and a typed number into one text for the caller. The chosen
 * country and the number live here as state; `value` and `defaultCode` are read only at the first
 * render, so a later change of the number from outside goes through the ref's `setNumber`. Picking
 * a country and typing both report the joined text. The sheet's search text is kept here as well,
 * so it is still there when the sheet opens again.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { getCallCode, phoneCode, type DialingCodeRecord } from '@/resources/region';
import { color, fontSize, space } from '@/resources/tokens';

import { OptionSheet } from './OptionSheet';

export type PhoneInputHandle = {
  /** The chosen country's calling code, digits only. */
  getCallingCode: () => string;
  /** Replaces the typed national number. */
  setNumber: (number: string) => void;
};

type Props = {
  value?: string;
  placeholder?: string;
  /** ISO 3166 alpha-2 of the country chosen at first. */
  defaultCode: string;
  isDisabled?: boolean;
  /** The chosen calling code with its "+", then what was typed: on every change of either. */
  onChangeFormattedText: (text: string) => void;
  onBlur?: () => void;
  label: string;
  testID: string;
};

/**
 * Drops all but the digits: "+44" becomes "44".
 */
const digitsOf = (row: DialingCodeRecord) => row.dialingCode.replace(/\D/g, '');

/**
 * A country code not found in the table takes the row `getCallCode` supplies instead, so the
 * picker has a country from the first render on.
 */
function rowOf(countryCode: string): DialingCodeRecord {
  return phoneCode.find((row) => row.countryCode === countryCode) ?? getCallCode('');
}

/** A phone number box behind a country picker: the picker gives the calling code, the box the rest. */
export const PhoneInput = forwardRef<PhoneInputHandle, Props>(function PhoneInput(
  { value, placeholder, defaultCode, isDisabled = false, onChangeFormattedText, onBlur, label, testID },
  ref,
) {
  const [country, setCountry] = useState(() => rowOf(defaultCode));
  // Read at once after a change of country, before the next drawing.
  const code = useRef(digitsOf(country));
  // Cuts the calling code off the front of the starting value, so that it is not shown twice: with
  // code 44, "44123" leaves "123". The comparison is made on the code's digits, without the "+".
  const [number, setNumberState] = useState(() => {
    const text = String(value ?? '');
    return text.startsWith(code.current) ? text.slice(code.current.length) : text;
  });
  const [isPicking, setIsPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Built once, as the table does not depend on props. The value is the country code because
  // countries can share a calling code, such as +1. The label holds name and calling code, so the
  // search finds a country by either.
  const options = useMemo(
    () =>
      phoneCode.map((row) => ({
        value: row.countryCode,
        label: `${row.flagUnicode} ${row.country} (${row.dialingCode})`,
      })),
    [],
  );

  // `setNumber` is the bare state setter: it fills the box without calling
  // `onChangeFormattedText`. The empty dependency list is sound because the code is read through a
  // ref and state setters never change.
  useImperativeHandle(ref, () => ({ getCallingCode: () => code.current, setNumber: setNumberState }), []);

  const chooseCountry = (countryCode: string) => {
    const row = rowOf(countryCode);
    setCountry(row);
    // Set before the report below, so a caller that asks for `getCallingCode` while handling it
    // gets the new code.
    code.current = digitsOf(row);
    setIsPicking(false);
    // Takes the code from `row`, because `country` still holds the former choice until the next
    // render.
    onChangeFormattedText(`${row.dialingCode}${number}`);
  };

  return (
    <View style={[styles.box, isDisabled && styles.disabled]}>
      <Pressable
        style={styles.picker}
        onPress={() => setIsPicking(true)}
        disabled={isDisabled}
        role="button"
        aria-label={`Country calling code: ${country.country} ${country.dialingCode}`}
        testID={`${testID}-country`}
      >
        <Text style={styles.flag}>{country.flagUnicode}</Text>
        <Text style={styles.code} testID="phone-code">
          {country.dialingCode}
        </Text>
        <Ionicons name="chevron-down" size={16} color={color.textMuted} />
      </Pressable>
      <TextInput
        style={styles.input}
        aria-label={label}
        testID={testID}
        value={number}
        placeholder={placeholder}
        placeholderTextColor={color.textMuted}
        keyboardType="phone-pad"
        editable={!isDisabled}
        onBlur={onBlur}
        onChangeText={(typed) => {
          setNumberState(typed);
          // Passes on `typed`, because `number` still holds the text from before this change.
          onChangeFormattedText(`${country.dialingCode}${typed}`);
        }}
      />
      <OptionSheet
        isVisible={isPicking}
        title="Country calling code"
        options={options}
        search={search}
        onSearch={setSearch}
        chosen={country.countryCode}
        onClose={() => setIsPicking(false)}
        onChoose={(option) => chooseCountry(String(option.value))}
        testID={`${testID}-countries`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: 12,
    backgroundColor: color.surface,
    paddingHorizontal: space[3],
    gap: space[2],
    shadowColor: color.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  disabled: { backgroundColor: color.surfaceSubtle },
  picker: { flexDirection: 'row', alignItems: 'center', gap: space[1], height: '100%' },
  flag: { fontSize: fontSize.lg },
  code: { fontSize: fontSize.md, color: color.grey17 },
  input: { flex: 1, fontSize: fontSize.md, height: '100%' },
});
