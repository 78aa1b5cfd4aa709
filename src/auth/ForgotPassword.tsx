/*
 * Asks for an e-mail address and passes it to onForgot from useSocial, which requests the new
 * password. The form is checked against forgotPasswordSchema first, and its errors are left to
 * FormInput to show.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { color, space } from '@/resources/tokens';
import { FormInput } from '@/ui/FormInput';
import { Button, ButtonText } from '@/ui/kit/button';

import { forgotPasswordSchema, type ForgotPasswordValues } from './schemas';
import { SplashLogo } from './SplashLogo';
import { useSocial } from './useSocial';

export function ForgotPassword() {
  const { t } = useTranslation();
  const { onForgot } = useSocial();
  // The empty string gives the input a defined value from the first render.
  const { control, handleSubmit } = useForm<ForgotPasswordValues>({
    resolver: yupResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });
  // Shared by the button and the keyboard's send key. handleSubmit runs the schema first and calls
  // onForgot only with values that passed.
  const submit = handleSubmit(({ email }) => onForgot(email));

  return (
    <View style={styles.container} testID="screen-Forgot">
      <SplashLogo style={styles.logo} />
      <FormInput
        control={control}
        name="email"
        placeholder={t('placeholder:email')}
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <Button size="xl" className="rounded-full" testID="forgot-submit" onPress={submit}>
        <ButtonText>Request new password</ButtonText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.surface, padding: space[5], gap: space[4] },
  logo: { marginTop: space[6] },
});
