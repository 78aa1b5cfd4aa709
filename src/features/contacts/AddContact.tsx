/*
 * Shows one form for both adding and editing a contact, and the route's item decides which. The
 * item is turned into text values that start the form; the schema checks them on submit, and the
 * checked values are turned into a create or update body for useContact. The country field also
 * drives the state field: it selects the states on offer, and a change of country empties the
 * chosen state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainRoute } from '@/navigation/routes';
import { useRegionStates } from '@/resources/region';
import { color, fontSize, space } from '@/resources/tokens';
import { FormInput } from '@/ui/FormInput';
import { FormPage } from '@/ui/FormPage';
import { FormSelect } from '@/ui/FormSelect';

import { countryOptions, createBodyOf, formValuesOf, stateOptions, updateBodyOf } from './contactForm';
import { contactSchema, type ContactValues } from './contactSchema';
import { useContact } from './useContact';

/** The contact form: adds a contact, or edits the one the route carries. */
export function AddContact() {
  const route = useRoute<MainRoute<'AddContact'>>();
  const item = route.params?.item;
  const { bottom } = useSafeAreaInsets();
  const { onCreate, onUpdate, userId } = useContact();
  const defaults = useMemo(() => formValuesOf(item), [item]);
  const { control, handleSubmit, setValue } = useForm<ContactValues>({
    resolver: yupResolver(contactSchema),
    defaultValues: defaults,
  });

  // The region data does not depend on props or state, so the list is built once per mounted form.
  const countries = useMemo(() => countryOptions(), []);
  // While the table is undefined, stateOptions gives an empty list; the memo below runs again when
  // the table arrives.
  const statesTable = useRegionStates();
  // Subscribes to this one field, so a new choice redraws the form and refreshes the state
  // options.
  const country = useWatch({ control, name: 'country' });
  // Without a chosen country, an edit still offers the states of the contact's stored one.
  const statesOf = country || item?.addressBook?.countryCode || '';
  const states = useMemo(() => stateOptions(statesTable, statesOf), [statesTable, statesOf]);

  // A state belongs to its country: choosing another country leaves the state to be chosen again.
  const shownCountry = useRef(country);
  useEffect(() => {
    // On the first run both sides are equal, which keeps the stored state of a contact being
    // edited. Opening with US and Massachusetts changes nothing; choosing CA then differs from US,
    // so the ref moves to CA and the state becomes empty.
    if (shownCountry.current === country) return;
    shownCountry.current = country;
    setValue('state', '');
  }, [country, setValue]);

  // The callback runs only when the schema passes, and it gets the schema's output rather than the
  // raw input, so the e-mail arrives trimmed.
  const save = handleSubmit((values) =>
    item ? onUpdate(updateBodyOf(item, values)) : onCreate(createBodyOf(values, userId), true),
  );

  // The footer uses the bottom inset when there is one, and 20 when it is 0: an inset of 34 gives
  // 34, not 54.
  return (
    <FormPage
      testID="screen-AddContact"
      submit={{ label: item ? 'UPDATE' : 'SAVE', testID: 'contact-save', onPress: save }}
      keepTaps
      footerStyle={{ paddingTop: space[3], paddingBottom: bottom || 20 }}
    >
      <Text style={styles.caption}>Base Information</Text>
      <FormInput control={control} name="firstName" placeholder="*First Name" />
      <FormInput control={control} name="lastName" placeholder="*Last Name" />
      <FormInput control={control} name="email" placeholder="*Email" />
      <FormInput control={control} name="phoneNumber" placeholder="*Phone Number" />
      <Text style={styles.caption}>Address Information</Text>
      <FormInput control={control} name="streetAddress" placeholder="*Address line 1" />
      <FormInput control={control} name="addressLine2" placeholder="Address line 2" />
      <FormInput control={control} name="city" placeholder="*City" />
      <FormInput control={control} name="zip" placeholder="*Zip" />
      <FormSelect control={control} name="country" placeholder="*Country" options={countries} isSearch />
      <FormSelect control={control} name="state" placeholder="*State" options={states} isSearch />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: color.textMuted, marginTop: space[1] },
});
