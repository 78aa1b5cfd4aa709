import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import type { ReturnKeyTypeOptions } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

import { FormControl, FormControlErrorText, FormControlLabelText } from './kit/form-control';
import { Input, InputField, InputSlot } from './kit/input';

export type FormInputProps<T extends FieldValues> = {
  label?: string;
  name: Path<T>;
  placeholder?: string;
  isDisabled?: boolean;
  defaultValue?: string;
  control: Control<T>;
  isPassword?: boolean;
  /**
   * The keyboard's return key: "next" moves on to another field (the keyboard stays up), anything else
   * ends the form. In a browser it is the Enter key.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
};

/** The text field of every form: label, outlined input, the password eye, and the field's error below. */
export function FormInput<T extends FieldValues>({
  label,
  name,
  placeholder,
  isDisabled = false,
  defaultValue,
  control,
  isPassword = false,
  returnKeyType,
  onSubmitEditing,
}: FormInputProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={defaultValue as PathValue<T, Path<T>>}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
        // Never drawn invalid: the error shows only in the line below.
        <FormControl className="gap-1" isDisabled={isDisabled}>
          {label ? <FormControlLabelText>{label}</FormControlLabelText> : null}
          <Input
            className={`h-14 rounded-xl ${isDisabled ? 'bg-gray-50' : 'bg-white'}`}
            isDisabled={isDisabled}
            isReadOnly={isDisabled}
          >
            <InputField
              // The form's own handle on the field, so that a form can move the focus to it.
              ref={ref}
              testID={`input-${name}`}
              aria-label={label || placeholder || name}
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={placeholder}
              editable={!isDisabled}
              secureTextEntry={isPassword && hidden}
              className={`text-base ${isDisabled ? 'bg-gray-50' : 'bg-white'}`}
              autoCapitalize="none"
              returnKeyType={returnKeyType}
              submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
              onSubmitEditing={onSubmitEditing}
            />
            {isPassword ? (
              <InputSlot
                className="pr-3"
                // The kit hides slots from assistive technology; this one is a control of its own.
                accessibilityElementsHidden={false}
                role="button"
                testID={`toggle-${name}`}
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onPress={() => setHidden((h) => !h)}
              >
                <Ionicons
                  name={hidden ? 'eye-off-outline' : 'eye-outline'}
                  testID={hidden ? `eye-off-${name}` : `eye-${name}`}
                  size={20}
                  color={color.blue900}
                />
              </InputSlot>
            ) : null}
          </Input>
          {error?.message ? (
            <FormControlErrorText className="mt-1" testID={`error-${name}`}>
              {error.message}
            </FormControlErrorText>
          ) : null}
        </FormControl>
      )}
    />
  );
}
