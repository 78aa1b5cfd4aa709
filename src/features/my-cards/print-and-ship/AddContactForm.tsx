/*
 * Collects a new contact's personal and address fields, checks them against contactSchema and
 * hands them to the contacts feature. The form's values live in react-hook-form, and the field
 * tables decide which inputs appear and in what order. A valid save reshapes the flat values into
 * a contact with a nested addressBook, starts the create and closes the form without waiting for
 * it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { contactSchema, useContact, type ContactValues } from '@/features/contacts';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { FormInput } from '@/ui/FormInput';

/**
 * Gives each field a string from the start, so the inputs and the schema deal with empty text
 * instead of undefined.
 */
const EMPTY: ContactValues = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  streetAddress: '',
  addressLine2: '',
  city: '',
  zip: '',
  country: '',
  state: '',
};

/**
 * Pairs of form field and placeholder, drawn in this order. The field type ties each name to
 * ContactValues, so a mistyped one does not compile.
 */
const BASE: [keyof ContactValues, string][] = [
  ['firstName', '*First Name'],
  ['lastName', '*Last Name'],
  ['email', '*Email'],
  ['phoneNumber', '*Phone Number'],
];
/**
 * A field added here also needs a default in EMPTY and a place in the addressBook built by save,
 * or its text never reaches the create call.
 */
const ADDRESS: [keyof ContactValues, string][] = [
  ['streetAddress', '*Address line 1'],
  ['addressLine2', '*Address line 2'],
  ['city', '*City'],
  ['zip', '*Zip'],
  ['country', '*Country'],
  ['state', '*State'],
];

/** A new contact added from inside the print-and-ship modal; country and state are typed as text. */
export function AddContactForm({ handleClose }: { handleClose: () => void }) {
  // The create runs through the hook's mutation, and its pending flag drives the SAVE button
  // below.
  const { onCreate, userId, createMutation } = useContact();
  const { control, handleSubmit } = useForm<ContactValues>({
    resolver: yupResolver(contactSchema),
    defaultValues: EMPTY,
  });
  // While a create is pending, SAVE is disabled and shows a spinner, which holds off a second
  // submission.
  const isPending = createMutation.isPending;

  // The callback runs only when the schema accepts the values; otherwise nothing is created and
  // the form stays open. Optional address parts left undefined become empty strings, so each text
  // part of addressBook is present.
  const save = handleSubmit((values) => {
    onCreate(
      {
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
        phoneNumber: values.phoneNumber,
        dob: String(new Date().getFullYear()),
        notes: ' 2123 ',
        userId,
        addressBook: {
          streetAddress: values.streetAddress ?? '',
          addressLine2: values.addressLine2 ?? '',
          city: values.city ?? '',
          state: values.state ?? '',
          zip: values.zip ?? '',
          country: values.country ?? '',
          countryCode: '',
        },
      },
      false,
    );
    // The list comes back at once; the new contact joins it when the create has gone through.
    handleClose();
  });

  // Both sections go through this one helper, so their inputs are bound to the same form control.
  const fields = (list: [keyof ContactValues, string][]) =>
    list.map(([name, placeholder]) => (
      <FormInput key={name} control={control} name={name} placeholder={placeholder} />
    ));

  return (
    <View style={styles.fill} testID="add-contact-form">
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Add New Address
        </Text>
        <Pressable onPress={handleClose} role="button" aria-label="Close add address">
          <Ionicons name="close" size={24} color={color.grey28} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.caption}>Base Information</Text>
        {fields(BASE)}
        <Text style={styles.caption}>Address Information</Text>
        {fields(ADDRESS)}
      </ScrollView>
      <Pressable
        onPress={() => void save()}
        disabled={isPending}
        aria-disabled={isPending}
        role="button"
        aria-label="SAVE"
        style={[styles.save, isPending && styles.saveOff]}
      >
        {isPending ? (
          <ActivityIndicator size="small" color={color.onMain} aria-label="Saving" />
        ) : (
          <Text style={styles.saveText}>SAVE</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fill style is on both the outer view and the ScrollView, so the fields scroll between the
 * header and the SAVE button, which stay in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2],
  },
  title: { fontWeight: 'bold', fontSize: fontSize.lg, color: color.grey28 },
  content: { gap: space[2], paddingBottom: space[3] },
  caption: { color: color.grey117, marginTop: space[2] },
  save: {
    marginTop: space[2],
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.main,
  },
  saveOff: { backgroundColor: color.grey158 },
  saveText: { color: color.onMain, fontWeight: 'bold' },
});
