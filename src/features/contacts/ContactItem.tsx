/*
 * Draws one row of the address book and the grey placeholder rows shown before the data arrives. A
 * row opens the contact form itself, passing its record as the route's item, but hands a delete to
 * its parent, which asks for confirmation first. The real row and the placeholder share their
 * layout styles, so a change to one set of sizes should be checked in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { ContactRecord } from '@/services/contracts';

/**
 * The whole record is handed to onDelete, not just its id. The divider is off unless the list asks
 * for it, since a row cannot tell whether it is the last one.
 */
type Props = {
  item: ContactRecord;
  onDelete: (item: ContactRecord) => void;
  isDivider?: boolean;
};

/** The name as the address book lists it: last name first. */
export const listedName = (item: ContactRecord) => `${item.lastName ?? ''} ${item.firstName ?? ''}`;

/** One contact of the address book, with its edit and delete buttons. */
export function ContactItem({ item, onDelete, isDivider = false }: Props) {
  const { navigate } = useRootNavigation();
  // A missing part leaves its space behind: without a last name, Mary is listed as " Mary". The
  // button labels trim this, giving "Edit Mary".
  const name = listedName(item);
  // Missing facts leave just their label, such as "Address: ". The phone goes through String
  // because older records may hold a number. The test ids carry the contact's _id, so they stay
  // with the contact when its position in the list changes.
  return (
    <View style={styles.row} testID={`contact-${item._id}`}>
      <View style={styles.line}>
        <View style={styles.box}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.fact}>{`Email: ${item.email ?? ''}`}</Text>
          <Text style={styles.fact}>{`Contact: ${String(item.phoneNumber ?? '')}`}</Text>
          <Text style={styles.fact}>{`Address: ${item.addressBook?.streetAddress ?? ''}`}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.edit}
            onPress={() => navigate(MainRouters.AddContact, { item })}
            role="button"
            aria-label={`Edit ${name.trim()}`}
            testID={`contact-edit-${item._id}`}
          >
            <Ionicons name="pencil" size={18} color={color.textSecondary} />
          </Pressable>
          <Pressable
            style={styles.delete}
            onPress={() => onDelete(item)}
            role="button"
            aria-label={`Delete ${name.trim()}`}
            testID={`contact-delete-${item._id}`}
          >
            <Ionicons name="trash-outline" size={22} color={color.main} />
          </Pressable>
        </View>
      </View>
      {isDivider ? <View style={styles.divider} testID="contact-divider" /> : null}
    </View>
  );
}

/** Where the first rows of a contact list will be while it loads. */
export function ContactListSkeleton() {
  // A fixed four rows, a number that the address book's test checks.
  return (
    <>
      <ContactItemSkeleton />
      <ContactItemSkeleton />
      <ContactItemSkeleton />
      <ContactItemSkeleton />
    </>
  );
}

/** Where a contact row will be while the list loads. */
export function ContactItemSkeleton() {
  // Hidden from screen readers, because the bars say nothing; tests must ask for hidden elements
  // to find them. One bar of height 22 takes the place of the name, three of 14 the e-mail, phone
  // and street, and two circles the buttons. Later styles win in an array, so bones widens the gap
  // set by box, and the divider keeps its own colour over that of bone.
  return (
    <View style={styles.row} testID="contact-skeleton" aria-hidden>
      <View style={styles.line}>
        <View style={[styles.box, styles.bones]}>
          <View style={[styles.bone, { height: 22, width: '60%' }]} />
          {[0, 1, 2].map((n) => (
            <View key={n} style={[styles.bone, { height: 14, width: '80%' }]} />
          ))}
        </View>
        <View style={styles.buttons}>
          <View style={[styles.bone, styles.round]} />
          <View style={[styles.bone, styles.round]} />
        </View>
      </View>
      <View style={[styles.bone, styles.divider]} />
    </View>
  );
}

/**
 * The edit and delete buttons and the round placeholder are all 40 by 40; keep them equal, or the
 * row shifts when the contacts replace the placeholders.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space[5], paddingTop: space[4] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 12,
    padding: space[3],
    gap: space[1],
    backgroundColor: color.surface,
  },
  bones: { gap: space[2] },
  name: { fontSize: fontSize.md, fontWeight: '600', color: color.text },
  fact: { fontSize: fontSize.sm, color: color.textSecondary },
  buttons: { alignItems: 'center', gap: space[3] },
  edit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.coolGray[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: Colors.coolGray[200], marginTop: space[4] },
  bone: { backgroundColor: color.grey230, borderRadius: 6 },
  round: { width: 40, height: 40, borderRadius: 20 },
});
