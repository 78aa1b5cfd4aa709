/*
 * Draws the list of contacts who can receive a printed copy of the card in progress, and posts one
 * order per chosen contact when DONE is pressed. The screen keeps the chosen contact records in
 * its own state, while useRecipientOrders keeps which contacts were already ordered and whether
 * posts are still running. Each render narrows the choice to the contacts still to be ordered.
 * That narrowed list decides whether DONE is enabled and is also what a press posts, with orderOf
 * turning each record into an address.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { RecipientChoice, ShippingTimes, toggleRecipient, type ShippingTime } from '@/commerce';
import { ContactListSkeleton, useContact, type ContactRecord } from '@/features/contacts';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { PrintAndShipAddress } from '@/services/contracts';
import { Loading } from '@/ui/Loading';

import { useCardContext } from '../CardProvider';
import { formatBirthday, useRecipientOrders } from './recipientOrders';

/** The order of one contact; the card in progress adds its card and user. */
export function orderOf(contact: ContactRecord): PrintAndShipAddress {
  // A contact without an address book is read as an empty one, so the lookups below give their
  // fallbacks instead of throwing.
  const book = contact.addressBook ?? {};
  // The name ends in a space whatever the contact holds: "Ann" and "Lee" give "Ann Lee ", and a
  // contact without a last name gives "Ann" followed by two spaces.
  return {
    name: `${contact.firstName ?? ''} ${contact.lastName ?? ''} `,
    addressLine: book.streetAddress ?? '',
    addressLine2: book.addressLine2 as string,
    city: book.city ?? '',
    zip: book.zip as string,
    country: book.country ?? '',
    countryCode: book.countryCode ?? '',
    state: book.state ?? '',
  };
}

/**
 * Each inner array groups two pairs of region and delivery time. The table sits outside the
 * component, so each render hands over the same array.
 */
const TIMES: ShippingTime[][] = [
  [
    ['USA:', ' 3-5 business days'],
    ['UK:', ' 3-5 business days'],
  ],
  [
    ['Germany:', ' 1-2 business days'],
    ['Rest of Europe:', ' 3-7 business days'],
  ],
  [
    ['Australia:', ' 5-7 business days'],
    ['Rest of the world:', ' up to 14 business days'],
  ],
];

/**
 * Goes in as the list's header, so it scrolls away with the contacts instead of taking fixed room
 * above them.
 */
export function CardPrintAndShipBanner() {
  return (
    <View style={styles.banner}>
      <Text style={styles.heading} role="heading">
        Print and ship (optional)
      </Text>
      <Text style={styles.intro}>
        {"Provide us with your recipient's address and we'll handle all the logistics for you."}
      </Text>
      <ShippingTimes title="Shipping times" rows={TIMES} tone="dark" />
    </View>
  );
}

/**
 * The row keeps no choice of its own: isSelected comes from the screen. onSelect receives the
 * whole record, not its id, because the screen stores records and orderOf later needs their
 * address.
 */
type ItemProps = { item: ContactRecord; isSelected: boolean; onSelect: (item: ContactRecord) => void };

/**
 * Choosing and unchoosing both call onSelect with the same record; the screen's toggle decides
 * which of the two it is.
 */
export function CardPrintAndShipItem({ item, isSelected, onSelect }: ItemProps) {
  const book = item.addressBook ?? {};
  // Trimmed only for the spoken label: a contact with just the last name "Lee" is drawn as " Lee"
  // but announced as "Select Lee".
  const name = `${item.firstName ?? ''} ${item.lastName ?? ''}`;
  return (
    <RecipientChoice
      checked={isSelected}
      label={`Select ${name.trim()}`}
      onToggle={() => onSelect(item)}
      style={styles.item}
      testID={`print-contact-${item._id}`}
    >
      <View style={styles.itemText}>
        <Text style={styles.name}>{name}</Text>
        {item.dob ? <Text style={styles.line}>Date of birth: {formatBirthday(item.dob)}</Text> : null}
        <View style={styles.iconLine}>
          <Ionicons name="mail-outline" size={16} color={color.grey97} />
          <Text style={styles.line}>{item.email}</Text>
        </View>
        <View style={styles.iconLine}>
          <Ionicons name="call-outline" size={16} color={color.grey97} />
          <Text style={styles.line}>{String(item.phoneNumber ?? '')}</Text>
        </View>
        <View style={styles.iconLine}>
          <Ionicons name="location-outline" size={16} color={color.grey97} />
          <View>
            <Text style={styles.line}>
              {book.streetAddress ?? ''}, {book.addressLine2 ?? ''}
            </Text>
            <Text style={styles.line}>
              {book.city ?? ''}, {book.state ?? ''}
            </Text>
            <Text style={styles.line}>
              {book.country ?? ''}, {String(book.zip ?? '')}
            </Text>
          </View>
        </View>
      </View>
    </RecipientChoice>
  );
}

/** The recipients of printed copies of the card in progress; their orders join the card's bill. */
export function CardPrintAndShip() {
  // The two flags lead to different drawings: isLoading replaces the whole screen with the
  // spinner, while isFetching leaves the list in place, adds the skeleton below it and holds back
  // the "No contacts found" text.
  const { data, isLoading, isFetching, refetch } = useContact();
  const { onAddPrintAndShipOrder } = useCardContext();
  // Rows are matched to these records by _id, not by object, so a row stays checked when a refetch
  // brings new objects for the same contacts.
  const [selected, setSelected] = useState<ContactRecord[]>([]);
  const orders = useRecipientOrders(onAddPrintAndShipOrder);

  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order on every render.
  if (isLoading) return <Loading />;

  // The updater form works on the latest choice, so two quick toggles before a redraw both count.
  const onSelect = (item: ContactRecord) => setSelected((current) => toggleRecipient(current, item));
  // With Ann and Bob chosen and only Ann's order through, this is [Bob], and the next DONE posts
  // Bob alone. Once Bob's order is through as well it is empty and DONE goes off, although both
  // rows stay checked.
  const waiting = orders.toOrder(selected);
  // Covers three cases at once: nobody chosen, everybody chosen already ordered, and orders still
  // on their way. The hook's post refuses an empty list and a running batch by itself too; this
  // makes the button show it.
  const disabled = waiting.length === 0 || orders.isPosting;

  return (
    <View style={styles.screen} testID="screen-CardPrintAndShip">
      <FlashList
        data={data}
        keyExtractor={(item) => item._id}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={<CardPrintAndShipBanner />}
        renderItem={({ item }) => (
          <CardPrintAndShipItem
            item={item}
            isSelected={selected.some((chosen) => chosen._id === item._id)}
            onSelect={onSelect}
          />
        )}
        ListEmptyComponent={isFetching ? null : <Text style={styles.empty}>No contacts found</Text>}
        ListFooterComponent={isFetching ? <ContactListSkeleton /> : null}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      />
      <Pressable
        onPress={() => orders.post(waiting, orderOf)}
        disabled={disabled}
        aria-disabled={disabled}
        role="button"
        aria-label="DONE"
        style={[styles.done, disabled && styles.doneOff]}
      >
        <Text style={styles.doneText}>DONE</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the button's style list doneOff comes after done, so its background replaces the main colour
 * while the rest of done still applies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  listContent: { padding: space[5] },
  banner: { marginBottom: space[3] },
  heading: { fontSize: fontSize.lg, fontWeight: 'bold', color: color.grey28 },
  intro: { marginTop: space[1.5], color: color.grey66 },
  item: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.grey.light5,
    borderRadius: 8,
    padding: space[3],
    marginBottom: space[3],
  },
  itemText: { flex: 1, gap: space[1] },
  name: { fontWeight: 'bold', fontSize: fontSize.md, color: color.grey28 },
  line: { color: color.grey66 },
  iconLine: { flexDirection: 'row', gap: space[1.5], alignItems: 'flex-start' },
  empty: { textAlign: 'center', marginTop: space[5], color: color.grey97 },
  done: {
    margin: space[5],
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.main,
  },
  doneOff: { backgroundColor: color.grey158 },
  doneText: { color: color.onMain, fontWeight: 'bold' },
});
