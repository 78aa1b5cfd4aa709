/*
 * Collects a new user's details and sends them as one record through social.onSignUp. The typed
 * fields and the date picker share one form control, so the birthday is submitted with the rest
 * although it stands outside FormFieldChain. Once the values pass the schema, they are joined with
 * a location made from the device's country and IP address. The platform buttons go around the
 * form and its schema.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StatusBar } from 'expo-status-bar';
import { t as translate } from 'i18next';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDevice } from '@/platform/device';
import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import RegionData from '@/resources/region';
import { color, space } from '@/resources/tokens';
import { FormFieldChain } from '@/ui/FormFieldChain';
import { Button, ButtonText } from '@/ui/kit/button';

import { InputDatePicker } from './InputDatePicker';
import { signUpSchema, type SignUpValues } from './schemas';
import { buildLocation, buildSignUpRecord } from './signUpRecord';
import { SocialButtons } from './SocialButtons';
import { SplashLogo } from './SplashLogo';
import { useSocial } from './useSocial';

export function SignUpScreen() {
  const social = useSocial();
  const { country, IpAddress } = useDevice();
  // Needs a safe-area provider above this screen, otherwise the hook throws. The bottom inset
  // becomes the padding under the button: an inset of 34 is used as it is, while 0 falls back to
  // 20 so that the button keeps clear of the screen edge.
  const insets = useSafeAreaInsets();
  // The birthday may stay '', since the schema does not require it. The other fields also start as
  // '' but fail validation until filled in.
  const { control, handleSubmit, setFocus } = useForm<SignUpValues>({
    resolver: yupResolver(signUpSchema),
    defaultValues: { email: '', password: '', firstName: '', lastName: '', dob: '' },
  });

  // The location is built inside the callback, so a form that fails validation builds and sends
  // nothing. For the country 'VN' the record carries Vietnam and its capital Hanoi; for a code
  // absent from the region data the name is " " and the capital fields are left out. A dob of ''
  // is dropped from the record as well.
  const submit = handleSubmit((values) =>
    social.onSignUp(buildSignUpRecord(values, buildLocation(country, IpAddress, RegionData))),
  );

  // The submit button stands after the ScrollView but inside KeyboardAvoidingView, so it stays put
  // while the fields scroll and still takes part in the keyboard adjustment. Moving it into the
  // ScrollView would let it scroll out of sight.
  return (
    <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding(20)}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="screen-SignUp"
      >
        <SplashLogo style={styles.logo} />
        <SocialButtons
          onFacebook={social.onSignFacebook}
          onApple={social.onSignApple}
          onGoogle={social.onSignGoogle}
        />
        <View style={styles.form}>
          {/* The birthday below is picked, not typed: the last typed field sends the form. */}
          <FormFieldChain
            control={control}
            setFocus={setFocus}
            fields={[
              { name: 'email', label: 'Email', placeholder: translate('placeholder:email') },
              { name: 'password', label: 'Password', placeholder: 'Enter your password', isPassword: true },
              { name: 'firstName', label: 'First Name', placeholder: 'Enter your first name' },
              { name: 'lastName', label: 'Last Name', placeholder: 'Enter your last name' },
            ]}
            submitKey="done"
            onSubmit={submit}
          />
          <InputDatePicker
            control={control}
            name="dob"
            label="Birthday"
            placeholder="Select your date of birth"
            locale="en"
            dateStringFormat="MM/DD/YYYY"
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom || 20 }]}>
        <Button size="xl" className="rounded-full" onPress={submit} testID="sign-up-submit">
          <ButtonText>{translate('button:signUp')}</ButtonText>
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow the content fills the viewport when it is short and can still grow past it and
 * scroll. The bottom style sets no paddingBottom because that value depends on the inset and is
 * added inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { flexGrow: 1, padding: space[5], gap: space[4] },
  logo: { marginVertical: space[6] },
  form: { gap: space[3] },
  bottom: { backgroundColor: color.surface, paddingHorizontal: space[5], paddingTop: space[3] },
});
