/*
 * Shows a modal in which the user ticks contacts from the address book and pays for posting one
 * printed card to each of them. Contacts come from `useContact`; the ticks, search text and
 * payment lock live in `usePrintAndShipCheckout`, which this component calls itself, so they
 * outlast a switch between the list and the add-address form. The search narrows what is listed,
 * while the summary and the checkout work on the whole selection. While a payment runs, `isPaying`
 * disables the rows and buttons, and the hook refuses to close.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { RecipientChoice, ShippingTimes, type ShippingTime } from '@/commerce';
import { useContact } from '@/features/contacts';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { AddContactForm } from './AddContactForm';
import {
  PRINT_AND_SHIP_PRICE,
  addressLine,
  filterContacts,
  fullName,
  isCompleteAddress,
  recipientsLabel,
  totalOf,
  usePrintAndShipCheckout,
  type ShippingContact,
} from './checkout';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Runs after a successful payment, once the modal has been told to close. The hook awaits what
   * it returns, so a rejected promise ends in the processing-error toast.
   */
  onOk: () => unknown;
  cardId: string;
};

/**
 * Each inner array is one row of two label-and-time pairs. The times begin with a blank, so a pair
 * set end to end reads "USA: 3–5 days".
 */
const TIMES: ShippingTime[][] = [
  [
    ['USA:', ' 3–5 days'],
    ['UK:', ' 2–5 days'],
  ],
  [
    ['Germany:', ' 1–2 days'],
    ['Europe:', ' 3–7 days'],
  ],
  [
    ['Australia:', ' 5–7 days'],
    ['World:', ' up to 14 days'],
  ],
];

/**
 * One contact of the list. An incomplete address makes the row unselectable, tints it red and
 * replaces the address line with an explanation, so a contact that cannot be posted to stays
 * visible but cannot be ticked here. That check is made in this row alone: neither the toggle nor
 * the checkout repeats it.
 */
function RecipientRow({
  contact,
  checked,
  disabled,
  onToggle,
}: {
  contact: ShippingContact;
  checked: boolean;
  /**
   * The payment lock, which applies on top of the row's own check for a complete address.
   */
  disabled: boolean;
  /**
   * Receives the whole contact, not its id, because the selection keeps contacts and the request
   * is built from them.
   */
  onToggle: (contact: ShippingContact) => void;
}) {
  const complete = isCompleteAddress(contact);
  // May begin or end with a blank when one of the two names is missing, hence the trim in the
  // spoken label.
  const name = fullName(contact);
  return (
    <RecipientChoice
      checked={checked}
      disabled={!complete || disabled}
      label={`Select ${name.trim()}`}
      onToggle={() => onToggle(contact)}
      style={[styles.row, !complete && styles.rowIncomplete]}
      testID={`recipient-${contact._id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        {complete ? (
          <Text style={styles.address}>{addressLine(contact)}</Text>
        ) : (
          <>
            <Text style={styles.incomplete}>Incomplete address</Text>
            <Text style={styles.address}>Missing required address information</Text>
          </>
        )}
      </View>
    </RecipientChoice>
  );
}

/** Printed copies of one card posted to contacts of the address book, paid in one payment. */
export function MyCardPrintAndShip({ isVisible, onClose, onOk, cardId }: Props) {
  const { data: contacts, isLoading } = useContact();
  // Called whether or not the modal is visible, so hiding it through `isVisible` alone would keep
  // the old selection. It is `close`, or a successful payment, that empties the selection and the
  // search.
  const checkout = usePrintAndShipCheckout({ cardId, onClose, onOk });
  const { selected, search, setSearch, isPaying, onToggle, close, handleCheckout } = checkout;
  // Swaps the whole content of the panel for the contact form. The selection is untouched by the
  // swap, so recipients ticked earlier are still ticked when the form closes.
  const [isAdding, setAdding] = useState(false);
  // Affects display only. With Ann and Bob ticked and "ann" typed, Bob's row disappears but he is
  // still counted, charged and sent.
  const shown = filterContacts(contacts as ShippingContact[], search);
  // Drives the summary line, its total and whether CHECKOUT can be pressed; recipients hidden by
  // the search are included.
  const count = selected.length;

  const list = () => {
    // Tested before the empty case, so that contacts still on their way are not reported as "No
    // contacts found".
    if (isLoading) {
      return <ActivityIndicator color={Colors.main} style={styles.spinner} aria-label="Loading contacts" />;
    }
    // Two different situations end here: a search without a match and an address book without
    // contacts. The search text decides which message is shown.
    if (shown.length === 0) {
      return (
        <View style={styles.empty}>
          <Ionicons name="person-outline" size={32} color={color.grey158} />
          <Text style={styles.emptyText}>
            {search !== '' ? 'No contacts match your search' : 'No contacts found'}
          </Text>
        </View>
      );
    }
    // Ticks are matched by `_id`, not by object, so a contact that arrives as a new object after a
    // reload keeps its tick. The inline `renderItem` is a new function on each render, which makes
    // the FlatList redraw its rows when the selection or the payment lock changes; a memoized one
    // would need `extraData` for that.
    return (
      <FlatList
        data={shown}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <RecipientRow
            contact={item}
            checked={selected.some((chosen) => chosen._id === item._id)}
            disabled={isPaying}
            onToggle={onToggle}
          />
        )}
      />
    );
  };

  // The ways out of the list view, namely the system's back request, the backdrop, the cross and
  // Cancel, lead to the same `close`, which clears the choice and does nothing while a payment
  // runs. The backdrop is a sibling placed before the panel, so the panel lies above it and a
  // press inside the panel does not close the modal. CHECKOUT needs at least one recipient and
  // shows a spinner in place of its label while paying.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label="Print And Ship Your Card"
    >
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          disabled={isPaying}
          role="button"
          aria-label="Close"
        />
        <View style={styles.panel} testID="print-and-ship-modal">
          {isAdding ? (
            <AddContactForm handleClose={() => setAdding(false)} />
          ) : (
            <>
              <View style={styles.header}>
                <Text style={styles.title} role="heading">
                  Print And Ship Your Card
                </Text>
                <Pressable
                  onPress={close}
                  disabled={isPaying}
                  role="button"
                  aria-label="Close print and ship"
                >
                  <Ionicons name="close" size={24} color={color.grey28} />
                </Pressable>
              </View>
              <Text style={styles.body}>
                {`Select recipients and we'll print and ship your card to them. Each shipment costs $${PRINT_AND_SHIP_PRICE.toFixed(2)} USD.`}
              </Text>
              <ShippingTimes title="📦 Shipping Times" rows={TIMES} tone="light" />
              <View style={styles.search}>
                <Ionicons name="search" size={18} color={color.grey117} />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  editable={!isPaying}
                  placeholder="Search by name..."
                  placeholderTextColor={color.grey117}
                  aria-label="Search by name"
                  style={styles.searchInput}
                />
                {search !== '' ? (
                  <Pressable
                    onPress={() => setSearch('')}
                    disabled={isPaying}
                    role="button"
                    aria-label="Clear search"
                  >
                    <Ionicons name="close-circle" size={18} color={color.grey117} />
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.list}>{list()}</View>
              <Pressable onPress={() => setAdding(true)} disabled={isPaying} role="button" style={styles.add}>
                <Ionicons name="add" size={18} color={Colors.main} />
                <Text style={styles.addText}>Add Address</Text>
              </Pressable>
              {count > 0 ? (
                <View style={styles.summary} testID="print-and-ship-summary">
                  <Ionicons name="print-outline" size={18} color={color.grey28} />
                  <Text style={styles.summaryText}>{recipientsLabel(count)}</Text>
                  <Text style={styles.bold}>${totalOf(count).toFixed(2)}</Text>
                </View>
              ) : null}
              <View style={styles.buttons}>
                <Pressable
                  onPress={close}
                  disabled={isPaying}
                  role="button"
                  style={[styles.button, styles.cancel]}
                >
                  <Text style={styles.cancelText}>Cancel</Text>
                </Pressable>
                <Pressable
                  onPress={() => void handleCheckout()}
                  disabled={count === 0 || isPaying}
                  aria-disabled={count === 0 || isPaying}
                  role="button"
                  aria-label="CHECKOUT"
                  style={[styles.button, count === 0 || isPaying ? styles.checkoutOff : styles.checkout]}
                >
                  {isPaying ? (
                    <ActivityIndicator size="small" color={color.onMain} aria-label="Paying" />
                  ) : (
                    <Text style={styles.checkoutText}>CHECKOUT</Text>
                  )}
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has a fixed share of the screen height and `list` takes what the other parts leave, so
 * a long address book scrolls while the summary and buttons stay in view. `rowIncomplete`
 * overrides the border colour of `row` and must therefore come after it in the style array.
 * `checkout` and `checkoutOff` carry just the background; the shape comes from `button`.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  panel: { width: '90%', height: '80%', backgroundColor: color.surface, borderRadius: 16, padding: space[4] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: fontSize.lg, color: color.grey28, flex: 1 },
  body: { marginTop: space[2], fontSize: fontSize.sm, color: color.grey37 },
  bold: { fontWeight: 'bold', color: color.grey28 },
  search: {
    marginTop: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    borderWidth: 1,
    borderColor: color.grey213,
    borderRadius: 8,
    paddingHorizontal: space[2.5],
    height: 40,
  },
  searchInput: { flex: 1, fontSize: fontSize.sm, color: color.grey28 },
  list: { flex: 1, marginTop: space[2] },
  spinner: { marginTop: space[5] },
  empty: { alignItems: 'center', marginTop: space[5], gap: space[1.5] },
  emptyText: { color: color.grey97 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey.light5,
    borderRadius: 8,
    padding: space[2.5],
    marginBottom: space[2],
  },
  rowIncomplete: { borderColor: color.errorRed, backgroundColor: color.errorSurface },
  rowText: { flex: 1, marginRight: space[2] },
  name: { fontWeight: 'bold', color: color.grey28 },
  address: { color: color.grey66, marginTop: space[0.5] },
  incomplete: { color: color.errorRedDark, marginTop: space[0.5] },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginTop: space[2],
    alignSelf: 'flex-start',
  },
  addText: { color: Colors.main, fontWeight: '500' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginTop: space[2.5] },
  summaryText: { flex: 1, color: color.grey28 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space[3], marginTop: space[3] },
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: space[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.grey240 },
  cancelText: { color: color.grey28, fontWeight: '500' },
  checkout: { backgroundColor: Colors.main },
  checkoutOff: { backgroundColor: color.grey158 },
  checkoutText: { color: color.onMain, fontWeight: 'bold' },
});
