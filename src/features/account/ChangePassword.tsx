/*
 * Collects the old password, the new one and its confirmation, checks them against a yup schema
 * and hands them to the app context. The save button and the return key lead to the same handler,
 * and both depend on the form being valid. Saving itself, and whatever follows it, is up to
 * onChangePassword.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useAppContext } from '@/navigation/AppContext';
import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { color, space } from '@/resources/tokens';
import { FormFieldChain } from '@/ui/FormFieldChain';
import { Button, ButtonText } from '@/ui/kit/button';

import { changePasswordSchema, type ChangePasswordValues } from './schemas';

/** Changes the password; "SAVE" is enabled only while the three values pass the schema. */
export function ChangePassword() {
  const { onChangePassword } = useAppContext();
  // isValid has to be read during render, because react-hook-form tracks only the formState fields
  // a component reads. Messages first appear after a submit and then follow each change.
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { isValid },
  } = useForm<ChangePasswordValues>({
    resolver: yupResolver(changePasswordSchema),
    reValidateMode: 'onChange',
    defaultValues: { oldPassword: '', newPassword: '', newPassword2: '' },
  });
  // handleSubmit runs the schema again and calls onChangePassword only if it passes. The
  // confirmation is passed on along with the other two values.
  const save = handleSubmit((values) => onChangePassword(values));
  // The return key does what "SAVE" does, and nothing while "SAVE" is off.
  const submit = () => {
    if (isValid) void save();
  };

  return (
    <KeyboardAvoidingView style={styles.area} {...keyboardAvoiding(100)} testID="screen-ChangePassword">
      <FormFieldChain
        control={control}
        setFocus={setFocus}
        fields={[
          { name: 'oldPassword', label: 'Old Password', placeholder: 'Enter Old Password', isPassword: true },
          { name: 'newPassword', label: 'New Password', placeholder: 'Enter new password', isPassword: true },
          {
            name: 'newPassword2',
            label: 'Confirm Password',
            placeholder: 'Enter confirm password',
            isPassword: true,
          },
        ]}
        submitKey="go"
        onSubmit={submit}
      />
      <Button
        size="xl"
        className={`rounded-full ${isValid ? 'bg-main' : 'bg-gray-400'}`}
        isDisabled={!isValid}
        testID="password-save"
        onPress={save}
      >
        <ButtonText>SAVE</ButtonText>
      </Button>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: 600, padding: space[5], gap: space[3], backgroundColor: color.surface },
});
