/*
 * Draws one row of a card list, with its picture, facts, order lines and action buttons, plus a
 * grey skeleton in the same layout. The pure helpers turn a raw CardRecord into display text and
 * into the flag that locks buttons. The row itself opens the editor and publishes a card that has
 * no JPG yet; all other actions go to the parent through onAction, with the card and an
 * ActionType. Its only state is isPublishing, kept per row, which swaps the Download button for a
 * spinner while a publish runs.
 */
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { downloadFailure } from '@/commerce';
import { CardOrderStatus, useCardContext } from '@/features/card-creation';
import { Rating } from '@/features/discovery';
import { MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { platformName } from '@/platform/device';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { dimension } from '@/ui/dimension';
import { useAppToast } from '@/ui/kit/toast';
import { isExpired } from '@/ui/time';

import { ActionType } from './actionType';
import { ratingOf, viewCountOf } from './cardFields';

/**
 * Side of the square picture in layout units, taken from half the device width so that the facts
 * fit beside it. A width of 390 gives (390 - 40) / 2 - 20 = 155. The row and its skeleton both use
 * it, which keeps their pictures the same size.
 */
export const PICTURE_SIDE = (dimension.deviceWidth - 40) / 2 - 20;
const ACTIVE = color.grey37;
const INACTIVE = color.grey132;
/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Props = {
  item: CardRecord;
  /**
   * Receives the card to act on, which after a publish is the service's fresh record and not the
   * item prop.
   */
  onAction: (request: { item: CardRecord; actionType: ActionType }) => void;
  /**
   * Awaited after a publish and before the download is requested; its result is ignored.
   */
  refetch: () => Promise<unknown>;
};

/** "MMM, DD, YYYY" in the device's local time. */
export function formatExpiry(value?: string): string {
  // A missing date and an unparsable one both give an empty string, so the row shows the label
  // with nothing after it instead of "undefined, NaN, NaN".
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // Padded to two digits, so the fifth of March 2030 reads "Mar, 05, 2030". The local getters can
  // land on the day before or after the UTC date in the stored value.
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]}, ${day}, ${date.getFullYear()}`;
}

/**
 * Typed as a set of plain strings so that has() accepts whatever status text an order carries.
 */
const PLACED = new Set<string>([CardOrderStatus.APPROVED, CardOrderStatus.ORDERED]);

/** The order lines: every order of the card once one of them has been placed, else "Not purchase". */
export function orderLines(card: CardRecord): { giftCards: string[]; printAndShip: string[] } {
  // A card without order lists is treated as having none, which leads to empty arrays and the "Not
  // purchase" text in the row.
  const gifts = card.giftCardOrders ?? [];
  const prints = card.printAndShipOrders ?? [];
  // The placed statuses decide whether a list is shown, not which orders are in it. With one
  // approved order and one in another status, both are listed; with only the second, the list is
  // empty. Gift cards and print orders are judged separately.
  return {
    giftCards: gifts.some((order) => PLACED.has(order.status))
      ? gifts.map((order) => order.giftCardName)
      : [],
    printAndShip: prints.some((order) => PLACED.has(order.orderStatus))
      ? prints.map((order) => {
          // Orders carry the recipient's whole name; older ones may carry its parts.
          const parts = [order.firstName, order.lastName]
            .filter((part) => typeof part === 'string')
            .join(' ');
          // A name that is missing, not a string or only spaces falls back to the joined parts:
          // name "  " with "Ann" and "Lee" gives "Ann Lee".
          const name = typeof order.name === 'string' && order.name.trim() ? order.name.trim() : parts;
          // With neither a name nor parts the line still reads "Recipient", followed by the
          // order's raw status in brackets.
          return `${name || 'Recipient'} (${order.orderStatus})`;
        })
      : [],
  };
}

/**
 * Derives the flags from the price, payment and expiry of the record, so callers need not repeat
 * the rule. A card is locked when it is unpaid or past its expiry.
 */
export function cardFlags(card: CardRecord) {
  // A missing price counts as 0, so such a card is never unpaid. With a price, only hasBeenPaid of
  // exactly true clears it: price 5 with the field undefined is unpaid and therefore locked.
  const unpaid = (card.price ?? 0) > 0 && card.hasBeenPaid !== true;
  return { unpaid, locked: unpaid || isExpired(card.expiryAt) };
}

type IconButtonProps = {
  label: string;
  /**
   * Taken from the Ionicons component's own props, so an icon name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  enabled: boolean;
  onPress: () => void;
};

function IconButton({ label, icon, enabled, onPress }: IconButtonProps) {
  // Icon and label share one tint, so a disabled button greys out as a whole.
  const tint = enabled ? ACTIVE : INACTIVE;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      style={styles.iconButton}
    >
      <Ionicons name={icon} size={22} color={tint} />
      <Text style={[styles.iconLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

export function MyCardItem({ item, onAction, refetch }: Props) {
  const { navigate } = useRootNavigation();
  const { onChangeId } = useCardContext();
  const toast = useAppToast();
  // Lives in the row, so publishing one card leaves the Download buttons of the other rows usable.
  const [isPublishing, setPublishing] = useState(false);
  const { locked } = cardFlags(item);
  const { giftCards, printAndShip } = orderLines(item);
  // The first asset is the card's design. Without one the row shows the bare envelope, and a
  // publish sends an undefined coverUrl.
  const svgUrl = item.assets?.[0]?.url;

  const onEdit = () => {
    // Not awaited, so opening the editor does not wait for the event to be logged.
    void FirebaseAnalyticsService.logEvent('view_card', { card_id: item._id, platform: platformName });
    // The context gets the card's shortId before the navigation, because the route parameters name
    // only the screen and carry no id. The analytics event above uses _id instead, so the two must
    // not be swapped.
    onChangeId(item.shortId);
    navigate(MainRouters.Card, { screen: 'CardEdit' });
  };

  const onDownload = async () => {
    // A card that already has its JPG skips the publish and goes straight to the parent.
    if (item.files?.jpgUrl) {
      onAction({ item, actionType: ActionType.DOWNLOAD });
      return;
    }
    const failed = () => toast.show(downloadFailure());
    // Set before the request starts, so the spinner takes the button's place and a second tap
    // cannot start another publish.
    setPublishing(true);
    try {
      const answer = await CardService.publicCard({
        id: item._id,
        assets: item.assets,
        coverUrl: svgUrl,
        qrImage: item.qrImage,
        shortMessage: item.shortMessage,
        message: item.message,
      });
      // An answer without a JPG counts as a failure even though the call did not throw, since
      // there would be nothing to download.
      if (answer.data?.files?.jpgUrl) {
        // The list is refreshed before the download is requested. If the refetch rejects, control
        // goes to the catch, so the user gets the failure toast and onAction is not called.
        await refetch();
        // Hands over the service's answer because the item captured by this closure still lacks
        // jpgUrl, even after the refetch.
        onAction({ item: answer.data, actionType: ActionType.DOWNLOAD });
      } else {
        failed();
      }
    } catch {
      // A refused publish yields no picture either: the user is told, and the card stays as it was.
      failed();
    } finally {
      // Runs after success, failure and a thrown error alike; without it the spinner would stay
      // and the button would not come back.
      setPublishing(false);
    }
  };

  // Independent of locked: an unpaid card keeps Print & Ship, and an undefined isExpired leaves
  // the button on.
  const printEnabled = item.isExpired !== true;
  // Locking turns off Download, Share, Invite and Clone. Edit, Delete and Upgrade stay usable on a
  // locked card.
  return (
    <View style={styles.row} testID={`my-card-${item._id}`} aria-label={item.title ?? 'Card'}>
      <View style={styles.top}>
        <View style={[styles.picture, { width: PICTURE_SIDE, height: PICTURE_SIDE }]}>
          <Image
            source={Images.envelope_thumbnail}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            alt=""
          />
          {svgUrl ? (
            <View style={styles.design}>
              <SvgUri uri={svgUrl} width="100%" height="100%" />
            </View>
          ) : null}
        </View>
        <View style={styles.facts}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Rating value={ratingOf(item)} size={20} gap={2} />
          <Text style={styles.fact}>Videos/Audio: {item.entries?.length ?? 0}</Text>
          <Text style={styles.fact}>Views: {viewCountOf(item)}</Text>
          <Text style={styles.fact}>Expiry date: {formatExpiry(item.expiryAt)}</Text>
          <Text style={styles.fact}>
            Print/Ship:{' '}
            {printAndShip.length ? printAndShip.map((line) => `\n${line}`).join('') : 'Not purchase'}
          </Text>
          <Text style={styles.fact}>
            Gift Card: {giftCards.length ? giftCards.map((name) => `\n ${name}`).join('') : 'Not purchase'}
          </Text>
        </View>
      </View>
      <View style={styles.iconRow}>
        <IconButton label="Edit" icon="create-outline" enabled onPress={onEdit} />
        {isPublishing ? (
          <View style={styles.iconButton}>
            <ActivityIndicator size="small" color={ACTIVE} testID="my-card-publishing" />
          </View>
        ) : (
          <IconButton
            label="Download"
            icon="download-outline"
            enabled={!locked}
            onPress={() => void onDownload()}
          />
        )}
        <IconButton
          label="Share"
          icon="share-social-outline"
          enabled={!locked}
          onPress={() => onAction({ item, actionType: ActionType.SHARE })}
        />
        <IconButton
          label="Invite"
          icon="person-add-outline"
          enabled={!locked}
          onPress={() => onAction({ item, actionType: ActionType.INVITE })}
        />
        <IconButton
          label="Delete"
          icon="trash-outline"
          enabled
          onPress={() => onAction({ item, actionType: ActionType.DELETE })}
        />
      </View>
      <View style={styles.wideRow}>
        <Pressable
          role="button"
          disabled={!printEnabled}
          aria-disabled={!printEnabled}
          onPress={() => onAction({ item, actionType: ActionType.PRINT_AND_SHIP })}
          style={[styles.wide, printEnabled ? styles.print : styles.printOff]}
        >
          <Text style={[styles.wideText, { color: printEnabled ? color.onMain : color.grey213 }]}>
            Print & Ship
          </Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => onAction({ item, actionType: ActionType.UPGRADE })}
          style={[styles.wide, styles.upgrade]}
        >
          <Text style={[styles.wideText, { color: color.onMain }]}>Upgrade</Text>
        </Pressable>
        <Pressable
          role="button"
          disabled={locked}
          aria-disabled={locked}
          onPress={() => onAction({ item, actionType: ActionType.CLONE })}
          style={[styles.wide, locked ? styles.cloneOff : styles.clone]}
        >
          <Text style={[styles.wideText, { color: locked ? INACTIVE : color.crimson }]}>Clone</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reuses the row's own container styles and PICTURE_SIDE, so a change to the row's spacing carries
 * over here. It is hidden from screen readers because the bones hold no content.
 */
export function MyCardSkeletonLoading() {
  return (
    <View style={styles.row} testID="my-card-skeleton" aria-hidden>
      <View style={styles.top}>
        <View style={[styles.bone, { width: PICTURE_SIDE, height: PICTURE_SIDE }]} />
        <View style={styles.facts}>
          <View style={[styles.bone, { height: 28 }]} />
          {[0, 1, 2, 3].map((n) => (
            <View key={n} style={[styles.bone, { height: 14, width: '70%' }]} />
          ))}
        </View>
      </View>
      <View style={styles.iconRow}>
        {[0, 1, 2, 3].map((n) => (
          <View key={n} style={[styles.bone, { width: 40, height: 40 }]} />
        ))}
      </View>
      <View style={styles.wideRow}>
        {[0, 1].map((n) => (
          <View key={n} style={[styles.bone, styles.wide]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The design is inset by 16 on each side of the picture square, so a 155 square leaves 123 for the
 * SVG over the envelope. The iconButton style also wraps the publishing spinner, which keeps the
 * icon row from shifting when it replaces the button.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space[5],
    marginVertical: space[2.5],
    padding: space[3],
    borderRadius: 16,
    backgroundColor: color.surface,
  },
  top: { flexDirection: 'row', gap: space[3] },
  picture: { overflow: 'hidden', borderRadius: 8 },
  design: { position: 'absolute', top: 16, left: 16, right: 16, bottom: 16 },
  facts: { flex: 1, gap: space[1] },
  title: { fontWeight: 'bold', fontSize: fontSize.md, color: ACTIVE },
  fact: { fontSize: fontSize.xs_, color: ACTIVE },
  iconRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space[3] },
  iconButton: { alignItems: 'center', minWidth: 48, minHeight: 44, justifyContent: 'center' },
  iconLabel: { fontSize: fontSize.xs, marginTop: space[0.5] },
  wideRow: { flexDirection: 'row', gap: space[2], marginTop: space[3] },
  wide: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  wideText: { fontWeight: '600', fontSize: fontSize.sm },
  print: { backgroundColor: color.linkBlue },
  printOff: { backgroundColor: color.grey158 },
  upgrade: { backgroundColor: color.crimson },
  clone: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.crimson },
  cloneOff: { backgroundColor: color.greyWarm },
  bone: { backgroundColor: color.grey230, borderRadius: 6 },
});
