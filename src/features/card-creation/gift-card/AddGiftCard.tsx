import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardRouters, type GiftCardReceiver } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import RegionData from '@/resources/region';
import { FormInput } from '@/ui/FormInput';
import { FormPhoneInput } from '@/ui/FormPhoneInput';
import { FormSelect } from '@/ui/FormSelect';
import { Button, ButtonText } from '@/ui/kit/button';

import { receiverSchema } from './receiverSchema';

/** The first gift-card step: who receives the gift card. */
export function AddGiftCard() {
  const { t } = useTranslation();
  const { navigate } = useRootNavigation();
  const countries = useMemo(
    () =>
      Object.entries(RegionData.countries).map(([code, country]) => ({
        value: code,
        label: country.name.common,
      })),
    [],
  );
  const { control, handleSubmit } = useForm<GiftCardReceiver>({
    resolver: yupResolver(receiverSchema),
    defaultValues: { email: '', name: '', phone: '', country: '' },
  });

  // The schema hands on the values as it validated them: the e-mail without surrounding blanks.
  const next = handleSubmit((receiver) => navigate(CardRouters.ChooseGiftCard, { ...receiver }));

  return (
    <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding(100)}>
      <ScrollView contentContainerStyle={styles.content} testID="screen-AddGiftCard">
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
      </ScrollView>
      <View style={styles.footer}>
        <Button size="xl" className="rounded-full" testID="gift-card-next" onPress={next}>
          <ButtonText>NEXT</ButtonText>
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, gap: 12 },
  intro: { fontSize: 16, color: '#111', marginBottom: 4 },
  footer: { padding: 20 },
});
