import type { FieldValues, UseFormSetFocus } from 'react-hook-form';
import type { ReturnKeyTypeOptions } from 'react-native';

import { FormInput, type FormInputProps } from './FormInput';

export type ChainedField<T extends FieldValues> = Omit<
  FormInputProps<T>,
  'control' | 'returnKeyType' | 'onSubmitEditing'
>;

type Props<T extends FieldValues> = {
  control: FormInputProps<T>['control'];
  setFocus: UseFormSetFocus<T>;
  fields: readonly ChainedField<T>[];
  /** What the last field's return key reads: it sends the form. */
  submitKey: ReturnKeyTypeOptions;
  onSubmit: () => void;
};

/**
 * Text fields typed one after another: the return key of each moves the focus to the next, with the
 * keyboard kept up, and the last one's sends the form.
 */
export function FormFieldChain<T extends FieldValues>({
  control,
  setFocus,
  fields,
  submitKey,
  onSubmit,
}: Props<T>) {
  return (
    <>
      {fields.map((field, i) => {
        const next = fields[i + 1];
        return (
          <FormInput
            key={field.name}
            control={control}
            {...field}
            returnKeyType={next ? 'next' : submitKey}
            onSubmitEditing={next ? () => setFocus(next.name) : onSubmit}
          />
        );
      })}
    </>
  );
}
