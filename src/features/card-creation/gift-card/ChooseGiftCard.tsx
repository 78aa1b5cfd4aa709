/*
 * Shows the gift-card products for the receiver's country in a grid and opens the amount sheet for
 * the one pressed. The receiver arrives through the route parameters; its country drives the
 * query, and the whole record goes on to the sheet. A single piece of state, the chosen product,
 * links grid and sheet.
 */
import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardRoute, GiftCardReceiver } from '@/navigation/routes';
import { useGiftCard } from '@/queries/giftCards';
import { color } from '@/resources/tokens';
import type { GiftCardProduct } from '@/services/contracts';
import { useGridItemWidth } from '@/ui/grid';
import { Loading } from '@/ui/Loading';

import { ChooseGiftCardConfirm } from './ChooseGiftCardConfirm';
import { ChooseGiftCardItem } from './ChooseGiftCardItem';

/**
 * Also sets the list's padding and the space under each cell; the 32 passed to `useGridItemWidth`
 * is a separate literal that does not follow it.
 */
const GAP = 16;

/** The second gift-card step: the products of the receiver's country, and the amount of the one chosen. */
export function ChooseGiftCard() {
  const route = useRoute<CardRoute<'ChooseGiftCard'>>();
  // Missing parameters become empty strings, so the sheet gets a complete receiver.
  const params = route.params ?? {};
  const receiver: GiftCardReceiver = {
    email: params.email ?? '',
    name: params.name ?? '',
    phone: params.phone ?? '',
    country: params.country ?? '',
  };
  const { isLoading, data } = useGiftCard({ countryCode: receiver.country });
  const { column, width } = useGridItemWidth(120, GAP, 32);
  // Undefined means that no product is chosen, which keeps the sheet closed.
  const [chosen, setChosen] = useState<GiftCardProduct | undefined>(undefined);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (isLoading) return <Loading />;

  // Keying the list by its column count mounts a new list when that count changes.
  return (
    <View style={styles.fill} testID="screen-ChooseGiftCard">
      <FlashList
        key={column}
        data={data}
        numColumns={column}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ChooseGiftCardItem item={item} width={width} onSelect={setChosen} />
          </View>
        )}
      />
      <ChooseGiftCardConfirm
        isVisible={chosen !== undefined}
        item={chosen}
        onClose={() => setChosen(undefined)}
        receiverData={receiver}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { paddingHorizontal: GAP, paddingTop: GAP },
  cell: { flex: 1, alignItems: 'center', marginBottom: GAP },
});
