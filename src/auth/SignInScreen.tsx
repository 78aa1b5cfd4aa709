/*
 * Renders the sign-in form and passes what the user does to the object from useSocial. The form
 * state lives in react-hook-form, whose control and setFocus are handed to FormFieldChain.
 * FormFieldChain and the Login button are given the same submit, so both routes run the yup schema
 * before onSign gets the e-mail and password. The platform buttons and the two links call their
 * handlers directly and skip that check.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StatusBar } from 'expo-status-bar';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { Colors } from '@/resources/Colors';
import { i18n } from '@/resources/i18n';
import { color, fontSize, space } from '@/resources/tokens';
import { FormFieldChain } from '@/ui/FormFieldChain';
import { Button, ButtonText } from '@/ui/kit/button';

import { signInSchema, type SignInValues } from './schemas';
import { SocialButtons } from './SocialButtons';
import { SplashLogo } from './SplashLogo';
import { useSocial } from './useSocial';

export function SignInScreen() {
  // The hook redraws the screen when the language changes, so t gives fresh text. The schema's
  // required-password message does not follow, as it was resolved when the schema loaded.
  const { t } = useTranslation();
  const social = useSocial();
  // The keys here must match both the schema and the field names given to FormFieldChain. Starting
  // from '' keeps the inputs controlled from the first render, and an untouched password then
  // fails the schema's required rule.
  const { control, handleSubmit, setFocus } = useForm<SignInValues>({
    resolver: yupResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });
  // handleSubmit runs the resolver first and calls this function only if the values pass. With
  // password '' the error goes into the form state and onSign is not called.
  const submit = handleSubmit(({ email, password }) => social.onSign({ email, password }));

  // With keyboardShouldPersistTaps left at its default, the first tap on a button while the
  // keyboard is open would just close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding(100)}>
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="screen-SignIn"
      >
        <SplashLogo />
        <Text style={styles.heading}>
          Login to <Text style={styles.brand}>Vocamora</Text>
        </Text>
        <SocialButtons
          onFacebook={social.onSignFacebook}
          onApple={social.onSignApple}
          onGoogle={social.onSignGoogle}
        />
        <View style={styles.form}>
          <FormFieldChain
            control={control}
            setFocus={setFocus}
            fields={[
              { name: 'email', placeholder: t('placeholder:email') },
              { name: 'password', placeholder: i18n.t('placeholder:password'), isPassword: true },
            ]}
            submitKey="go"
            onSubmit={submit}
          />
          <Pressable onPress={social.onGoToForgot} role="link" testID="link-forgot">
            <Text style={styles.link}> {t('button:forgot_password')}</Text>
          </Pressable>
          <Button size="xl" className="rounded-full" testID="sign-in-submit" onPress={submit}>
            <ButtonText>Login</ButtonText>
          </Button>
          <Pressable onPress={social.onGoToSignUp} role="link" style={styles.center} testID="link-sign-up">
            <Text style={styles.link}> {t('button:signUp')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The brand text is nested in the heading, so it inherits size and weight and overrides the colour
 * alone. The center style shrinks the sign-up link to its text; the forgot link has no such style
 * and stretches across the form, which widens its press area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[5], gap: space[4] },
  heading: { fontSize: fontSize._4xl, fontWeight: '600', color: color.grey17, textAlign: 'center' },
  brand: { color: Colors.main },
  form: { gap: space[3] },
  link: { color: Colors.main, textDecorationLine: 'underline', textTransform: 'capitalize' },
  center: { alignSelf: 'center' },
});
