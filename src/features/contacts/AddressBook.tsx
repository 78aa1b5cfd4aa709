/*
 * Lists the contacts from useContact and keeps the delete question on the same screen. A row's
 * delete button passes its contact to the hook, which marks it as selected; that opens the sheet,
 * and the sheet's answer goes back to the hook to confirm or close. Adding and editing leave for
 * the contact form instead.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { color, fontSize, space } from '@/resources/tokens';
import { Delete } from '@/ui/Delete';
import { Button, ButtonText } from '@/ui/kit/button';

import { ContactItem, ContactListSkeleton } from './ContactItem';
import { useContact } from './useContact';

/** The signed-in user's contacts, with edit and delete on each and a button to add one. */
export function AddressBook() {
  const { bottom } = useSafeAreaInsets();
  const { navigate } = useRootNavigation();
  const contacts = useContact();
  // The sheet has no open flag of its own: it is visible exactly while selected holds a contact.
  const { data, isLoading, isFetching, selected } = contacts;

  // While isLoading is true, placeholders fill the list's footer and the empty text is held back,
  // so "No contacts found" does not flash before the first answer. The pull-to-refresh spinner
  // follows isFetching instead. A divider goes under each row but the last: with two contacts,
  // index 0 is below 1 and gets one, index 1 does not.
  return (
    <View style={styles.screen} testID="screen-AddressBook">
      <FlashList
        data={data}
        // Rows are keyed by position.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <ContactItem item={item} onDelete={contacts.onDelete} isDivider={index < data.length - 1} />
        )}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void contacts.refetch()} />}
        ListFooterComponent={isLoading ? <ContactListSkeleton /> : null}
        ListEmptyComponent={isLoading ? null : <Text style={styles.empty}>No contacts found</Text>}
      />
      <View style={[styles.footer, { paddingBottom: bottom || 20 }]}>
        <Button
          size="xl"
          className="rounded-full"
          testID="contact-add-new"
          onPress={() => navigate(MainRouters.AddContact)}
        >
          <ButtonText>ADD NEW</ButtonText>
        </Button>
      </View>
      <Delete
        isVisible={!!selected}
        title="Are you sure?"
        message="This contact will deleted permanently"
        isLoading={contacts.isDeleteLoading}
        onClose={contacts.onCloseDelete}
        onOk={() => void contacts.onConfirmDelete()}
      />
    </View>
  );
}

/**
 * The footer's bottom padding is missing here because it depends on the device's inset and is
 * added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  empty: { textAlign: 'center', marginTop: space[10], fontSize: fontSize.md, color: color.textSecondary },
  footer: { paddingHorizontal: space[5], paddingTop: space[3] },
});
