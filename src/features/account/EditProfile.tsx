/*
 * Fills a form from the user in the app context, validates it against the schema and hands the
 * result to onUpdateProfile. The stored phone is split into calling code and number, joined as
 * bare digits for the field, and given its "+" again on saving. A new photo is uploaded by the
 * avatar field as soon as it is picked, but its URL reaches the profile only when the form is
 * saved.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useAppContext } from '@/navigation/AppContext';
import { getCallCode } from '@/resources/region';
import { FormFieldChain } from '@/ui/FormFieldChain';
import { FormInput } from '@/ui/FormInput';
import { FormPage } from '@/ui/FormPage';
import { FormPhoneInput } from '@/ui/FormPhoneInput';

import { FormAvatar } from './FormAvatar';
import { userSchema, type UserValues } from './schemas';

/** The profile form: photo, phone and name; the e-mail address is shown but cannot be changed here. */
export function EditProfile() {
  const { t } = useTranslation();
  const { user, onUpdateProfile } = useAppContext();
  const callCode = useMemo(() => getCallCode(user?.phone ?? ''), [user?.phone]);
  // useForm takes these defaults on the first render, so a later change of user does not overwrite
  // what is being typed. With a dialing code of "+1" and a number of "5550100", the phone starts
  // as "15550100".
  const { control, handleSubmit, setFocus } = useForm<UserValues>({
    resolver: yupResolver(userSchema),
    defaultValues: {
      profilePhoto: user?.profilePhoto ?? '',
      email: user?.email ?? '',
      // The whole stored number, calling code included, as an edit of the field would leave it.
      phone: callCode.dialingCode.replace(/\D/g, '') + callCode.phoneNumber,
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
    },
  });

  // Runs onUpdateProfile only if the schema accepts the values. A phone of "15550100" goes out as
  // "+15550100", and an empty photo goes out as undefined instead of an empty string.
  const save = handleSubmit((values) =>
    onUpdateProfile({
      email: values.email,
      phone: `+${values.phone}`,
      firstName: values.firstName,
      lastName: values.lastName,
      profilePhoto: values.profilePhoto || undefined,
    }),
  );

  return (
    <FormPage testID="screen-EditProfile" submit={{ label: 'SAVE', testID: 'profile-save', onPress: save }}>
      <FormAvatar
        control={control}
        name="profilePhoto"
        defaultValue={user?.profilePhoto ?? ''}
        userName={`${user?.firstName ?? ''}  ${user?.lastName ?? ''}`}
      />
      <FormInput
        control={control}
        name="email"
        label="Email"
        placeholder={t('placeholder:email')}
        isDisabled
      />
      <FormPhoneInput
        control={control}
        name="phone"
        label="Phone"
        placeholder={t('placeholder:phone')}
        defaultCode={callCode.countryCode}
      />
      <FormFieldChain
        control={control}
        setFocus={setFocus}
        fields={[
          { name: 'firstName', label: 'First Name', placeholder: 'Enter your first name' },
          { name: 'lastName', label: 'Last Name', placeholder: 'Enter your last name' },
        ]}
        submitKey="go"
        onSubmit={save}
      />
    </FormPage>
  );
}
