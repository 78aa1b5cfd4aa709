/*
 * Shows the closing step of card creation: a share row with a download button, a bill when
 * something is due, and two buttons that publish the card. `hoorayBill` turns the loaded card and
 * the exchange rates into amounts, and its `needsPayment` decides whether the bill appears and
 * whether the second button pays or finishes. Finishing and paying both go through `publish` and
 * clear the draft only once publishing succeeded or, for payment, was put off until the card is
 * paid. Downloading takes the existing picture or first publishes through `publishForPicture` to
 * get one.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Download, downloadFailure, useDownload } from '@/commerce';
import { useAppContext } from '@/navigation/AppContext';
import { queryClient } from '@/navigation/queryClient';
import { CardRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { refetchMyCards } from '@/queries/myCards';
import { Colors } from '@/resources/Colors';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';
import { useAppToast } from '@/ui/kit/toast';

import { useCardContext } from '../CardProvider';
import { cardPaymentParams, hoorayBill } from './bill';
import { PAY_FIRST, PublishError, cardLink, isUnpaidRefusal, usePublishCard } from './usePublishCard';
import { ShareRow } from '../review/ShareRow';

/**
 * Takes amounts already in dollars: 7.2 becomes "7.20".
 */
const money = (value: number) => value.toFixed(2);

/** The last step of creating a card: share it, download it, and publish it for free or on to payment. */
export function CardHooray() {
  const { data, exchangeRates, refetch, onClearCreateCard, onKeepPublication } = useCardContext();
  const { onStartLoading, onEndLoading } = useAppContext();
  const { navigate } = useRootNavigation();
  const toast = useAppToast();
  const insets = useSafeAreaInsets();
  // `publish` stores the draft's design with its QR before publishing, while `publishForPicture`
  // publishes the card as loaded, without a new QR or upload.
  const { publish, publishForPicture } = usePublishCard();
  const download = useDownload();
  const [isPreparingDownload, setPreparingDownload] = useState(false);

  // Also computed while the card is still undefined; nothing is due then, so the second button
  // offers the free path.
  const bill = useMemo(() => hoorayBill(data, exchangeRates), [data, exchangeRates]);
  const link = data ? cardLink(data.shortId) : '';

  // Toasts an error's own message when it has one, and a general text for anything thrown that is
  // not an Error or has an empty message.
  const showFailure = (id: string, error: unknown) =>
    toast.show({
      id,
      type: 'error',
      title: 'Error!',
      description: error instanceof Error && error.message ? error.message : 'Please try again later!',
    });

  // Publishes and opens the card list. On failure the draft is left untouched and the user stays
  // here, so the button can be pressed again. A priced card can get here too, through the "Finish"
  // button, and its unpaid refusal is then shown like any other failure.
  const onFinish = async () => {
    if (!data) return;
    onStartLoading();
    try {
      await publish();
    } catch (error) {
      // The overlay has to be ended on the failure path as well, or it would stay over the screen.
      onEndLoading();
      showFailure('download_error', error);
      return;
    }
    onClearCreateCard();
    onEndLoading();
    // Not awaited: the list reloads in the background while the navigation goes ahead.
    void refetchMyCards(queryClient);
    navigate(MainRouters.MyCard);
  };

  // Publishes, then opens the payment screen. A refusal because the card is unpaid counts as
  // progress here, while any other failure stops on this step.
  const onGotoPayment = async () => {
    if (!data) return;
    // Taken from the data and bill of the current render, so the payment screen gets the figures
    // the user saw, such as a card of "5.00" and a total of "7.20".
    const params = cardPaymentParams(data, bill);
    onStartLoading();
    try {
      await publish();
    } catch (error) {
      // All three checks are needed: `request` has to exist, since it is what gets kept for
      // sending again. An unpaid refusal without one falls through to the error branch.
      if (error instanceof PublishError && error.isUnpaid && error.request) {
        // The service sends a priced card once it is paid: this publishing is sent again after the
        // payment, and paying is what comes next.
        onKeepPublication({ cardId: data._id, request: error.request });
      } else {
        // Paying for a card whose design could not be stored would charge for nothing the recipient can
        // open: the draft stays and the user can press again.
        onEndLoading();
        showFailure('payment_error', error);
        return;
      }
    }
    // Reached after a successful publish and after a kept one. In the second case the request was
    // handed over above, before the draft is cleared.
    onClearCreateCard();
    onEndLoading();
    if (data._id) navigate(CardRouters.CardPayment, params);
  };

  // Logged when a download is started, not when it completes. The result is not awaited, so
  // logging cannot hold the download up.
  const logDownload = () =>
    void FirebaseAnalyticsService.logEvent('download_card', {
      card_id: data?._id ?? '',
      file_format: 'JPEG',
      platform: analyticsPlatform,
    });

  // A card that already has its picture is downloaded at once. Otherwise it is published first,
  // and the picture's address is read from the answer.
  const _onDownLoad = async () => {
    if (!data) return;
    if (data.files?.jpgUrl) {
      download.onDownload(data.files.jpgUrl);
      logDownload();
      return;
    }
    // Swaps the download button for a spinner, so the download cannot be pressed again while the
    // picture is being prepared.
    setPreparingDownload(true);
    try {
      const published = await publishForPicture();
      const jpgUrl = published?.files?.jpgUrl;
      // Publishing can succeed and still bring no picture. The early return passes through
      // `finally`, so the spinner is removed here too.
      if (!jpgUrl) {
        toast.show(downloadFailure());
        return;
      }
      // Awaited inside the `try`: if reloading fails, the error toast is shown and no download
      // starts.
      await refetch();
      // Uses the address from the answer because `data` in this closure is still the card from
      // before the reload.
      download.onDownload(jpgUrl);
      logDownload();
    } catch (error) {
      // A publish that failed only for the picture is shown as the download's error; a card held back
      // until it is paid says so, since paying is the way on.
      toast.show(downloadFailure(isUnpaidRefusal(error) ? PAY_FIRST : undefined));
    } finally {
      setPreparingDownload(false);
    }
  };

  const onShared = (method: string) =>
    void FirebaseAnalyticsService.logEvent('share_card', {
      card_id: data?._id ?? '',
      share_method: method,
      platform: analyticsPlatform,
    });

  // The fee and the total are always listed, the other rows only above zero. Each label also
  // serves as React key and as part of the testID, for example `hooray-amount-Total`, so labels
  // must stay unique.
  const rows: { label: string; amount: number; shown: boolean }[] = [
    { label: 'Card', amount: bill.cardPrice, shown: (data?.price ?? 0) > 0 },
    { label: 'Service Charge Fee', amount: bill.serviceChargeFee, shown: true },
    { label: 'Print and Ship', amount: bill.printAndShipTotal, shown: bill.printAndShipTotal > 0 },
    { label: 'Gift Card', amount: bill.giftCardTotal, shown: bill.giftCardTotal > 0 },
    { label: 'Total', amount: bill.total, shown: true },
  ];

  // `stickyHeaderIndices` counts the direct children of the ScrollView from 0, so 1 pins the share
  // block; a child added before it would shift the pin. The lower panel is padded by the safe
  // area, or by 16 where that inset is 0.
  return (
    <View style={styles.screen} testID="screen-CardHooray">
      <ScrollView showsVerticalScrollIndicator={false} stickyHeaderIndices={[1]}>
        <View style={styles.top}>
          <Image source={Images.hooray} style={styles.hooray} contentFit="cover" accessibilityLabel="" />
          <Text style={styles.line}>Finally! You did it.</Text>
          <Text style={styles.line}>
            Now you can give your <Text style={styles.bold}>Greeting Card</Text> to your loved one.
          </Text>
        </View>
        <View style={styles.share}>
          <Text style={styles.shareTitle}>Share your greeting card via</Text>
          <ShareRow
            link={link}
            onShared={data ? onShared : undefined}
            extra={
              isPreparingDownload ? (
                <ActivityIndicator size="small" color={Colors.main} testID="hooray-preparing" />
              ) : (
                <Pressable
                  role="button"
                  aria-label="Download"
                  onPress={() => void _onDownLoad()}
                  testID="hooray-download"
                >
                  <Ionicons name="download-outline" size={37} color={Colors.main} />
                </Pressable>
              )
            }
          />
        </View>
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: insets.bottom || 16 }]}>
        {bill.needsPayment ? (
          <View style={styles.summary} testID="hooray-summary">
            {rows
              .filter((row) => row.shown)
              .map((row) => (
                <View key={row.label} style={styles.summaryRow}>
                  <Text>{row.label}</Text>
                  <Text style={styles.bold} testID={`hooray-amount-${row.label}`}>
                    {money(row.amount)}
                  </Text>
                </View>
              ))}
            <View style={styles.divider} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            role="button"
            style={[styles.button, styles.finish]}
            onPress={() => void onFinish()}
            testID="hooray-finish"
          >
            <Text style={styles.finishText}>{'Finish'.toUpperCase()}</Text>
          </Pressable>
          <Pressable
            role="button"
            style={[styles.button, styles.second]}
            onPress={() => void (bill.needsPayment ? onGotoPayment() : onFinish())}
            testID="hooray-second"
          >
            <Text style={styles.secondText}>
              {(bill.needsPayment ? 'Pay Now' : 'Use Digital Card for Free').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
      <Download
        isVisible={download.isDownloading || download.isSuccess}
        progress={download.progress}
        isSuccess={download.isSuccess}
        onClose={download.onCloseDownload}
      />
    </View>
  );
}

/**
 * `finish` and `second` share the row at 1 to 2, which gives the second button about twice the
 * width. The radius of 24 is half the height of 48, so the ends are fully round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  top: { alignItems: 'center', padding: space[5], gap: space[2] },
  hooray: { width: 291, height: 129 },
  line: { fontSize: fontSize.sm_, textAlign: 'center', color: color.grey34 },
  bold: { fontWeight: '700' },
  share: { backgroundColor: Colors.light, paddingHorizontal: space[3], paddingTop: space[2] },
  shareTitle: { fontSize: fontSize.sm_, fontWeight: '600', textAlign: 'center' },
  panel: {
    paddingHorizontal: space[4],
    paddingTop: space[3],
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  summary: { gap: space[1.5], marginBottom: space[2.5] },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: space[1.5] },
  buttons: { flexDirection: 'row', gap: space[3] },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  finish: { flex: 1, borderWidth: 1, borderColor: Colors.main },
  second: { flex: 2, backgroundColor: Colors.main },
  finishText: { color: Colors.main, fontWeight: '700' },
  secondText: { color: Colors.light, fontWeight: '700' },
});
