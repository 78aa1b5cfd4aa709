/*
 * Collects the gift card receiver's email, name, phone and country in one form and passes them to
 * the product step as route parameters. The form library holds the values, and the schema decides
 * whether a submit goes through: navigation runs only after validation succeeds. Nothing is stored
 * or sent from here, so the next screen depends wholly on the parameters it is given.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { CardRouters, type GiftCardReceiver } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import RegionData from '@/resources/region';
import { color, fontSize, space } from '@/resources/tokens';
import { FormInput } from '@/ui/FormInput';
import { FormPage } from '@/ui/FormPage';
import { FormPhoneInput } from '@/ui/FormPhoneInput';
import { FormSelect } from '@/ui/FormSelect';

import { receiverSchema } from './receiverSchema';

/** The first gift-card step: who receives the gift card. */
export function AddGiftCard() {
  const { t } = useTranslation();
  const { navigate } = useRootNavigation();
  // The option's value is the key in the region data, not the country's name, because the next
  // step passes it on as the `countryCode` of its product query. The list is built once per mount,
  // as it depends on no props or state.
  const countries = useMemo(
    () =>
      Object.entries(RegionData.countries).map(([code, country]) => ({
        value: code,
        label: country.name.common,
      })),
    [],
  );
  // Starting every field at an empty string gives the inputs a defined value from the first
  // render.
  const { control, handleSubmit } = useForm<GiftCardReceiver>({
    resolver: yupResolver(receiverSchema),
    defaultValues: { email: '', name: '', phone: '', country: '' },
  });

  // The schema hands on the values as it validated them: the e-mail without surrounding blanks.
  const next = handleSubmit((receiver) => navigate(CardRouters.ChooseGiftCard, { ...receiver }));

  // Each `name` ties an input to the receiver key of the same name, so renaming a key means
  // changing it here and in the defaults too.
  return (
    <FormPage testID="screen-AddGiftCard" submit={{ label: 'NEXT', testID: 'gift-card-next', onPress: next }}>
      <Text style={styles.intro}>
        Before we proceed, we need a little information about the gift card receiver.
      </Text>
      <FormInput control={control} name="email" label="Email" placeholder={t('placeholder:email')} />
      <FormInput control={control} name="name" label="Name" placeholder="Enter your first name" />
      <FormPhoneInput
        control={control}
        name="phone"
        label="Phone"
        placeholder={t('placeholder:phone')}
        defaultCode="US"
      />
      <FormSelect
        control={control}
        name="country"
        label="Country"
        placeholder="*Country"
        options={countries}
        isSearch
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: fontSize.md, color: color.grey17, marginBottom: space[1] },
});
