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
  onOk: () => unknown;
  cardId: string;
};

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

function RecipientRow({
  contact,
  checked,
  disabled,
  onToggle,
}: {
  contact: ShippingContact;
  checked: boolean;
  disabled: boolean;
  onToggle: (contact: ShippingContact) => void;
}) {
  const complete = isCompleteAddress(contact);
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
  const checkout = usePrintAndShipCheckout({ cardId, onClose, onOk });
  const { selected, search, setSearch, isPaying, onToggle, close, handleCheckout } = checkout;
  const [isAdding, setAdding] = useState(false);
  const shown = filterContacts(contacts as ShippingContact[], search);
  const count = selected.length;

  const list = () => {
    if (isLoading) {
      return <ActivityIndicator color={Colors.main} style={styles.spinner} aria-label="Loading contacts" />;
    }
    if (shown.length === 0) {
      return (
        <View style={styles.empty}>
          <Ionicons name="person-outline" size={32} color="#9E9E9E" />
          <Text style={styles.emptyText}>
            {search !== '' ? 'No contacts match your search' : 'No contacts found'}
          </Text>
        </View>
      );
    }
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
                  <Ionicons name="close" size={24} color="#1C1C1C" />
                </Pressable>
              </View>
              <Text style={styles.body}>
                {`Select recipients and we'll print and ship your card to them. Each shipment costs $${PRINT_AND_SHIP_PRICE.toFixed(2)} USD.`}
              </Text>
              <ShippingTimes title="📦 Shipping Times" rows={TIMES} tone="light" />
              <View style={styles.search}>
                <Ionicons name="search" size={18} color="#757575" />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  editable={!isPaying}
                  placeholder="Search by name..."
                  placeholderTextColor="#757575"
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
                    <Ionicons name="close-circle" size={18} color="#757575" />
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
                  <Ionicons name="print-outline" size={18} color="#1C1C1C" />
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
                    <ActivityIndicator size="small" color="#fff" aria-label="Paying" />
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

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdrop },
  panel: { width: '90%', height: '80%', backgroundColor: '#fff', borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 18, color: '#1C1C1C', flex: 1 },
  body: { marginTop: 8, fontSize: 14, color: '#252525' },
  bold: { fontWeight: 'bold', color: '#1C1C1C' },
  search: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
  },
  searchInput: { flex: 1, fontSize: 14, color: '#1C1C1C' },
  list: { flex: 1, marginTop: 8 },
  spinner: { marginTop: 20 },
  empty: { alignItems: 'center', marginTop: 20, gap: 6 },
  emptyText: { color: '#616161' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  rowIncomplete: { borderColor: '#D32F2F', backgroundColor: '#FDECEC' },
  rowText: { flex: 1, marginRight: 8 },
  name: { fontWeight: 'bold', color: '#1C1C1C' },
  address: { color: '#424242', marginTop: 2 },
  incomplete: { color: '#B71C1C', marginTop: 2 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, alignSelf: 'flex-start' },
  addText: { color: Colors.main, fontWeight: '500' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  summaryText: { flex: 1, color: '#1C1C1C' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F0F0F0' },
  cancelText: { color: '#1C1C1C', fontWeight: '500' },
  checkout: { backgroundColor: Colors.main },
  checkoutOff: { backgroundColor: '#9E9E9E' },
  checkoutText: { color: '#fff', fontWeight: 'bold' },
});
