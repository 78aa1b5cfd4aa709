/*
 * Shows one template with its price, stock, rating and share buttons, and offers two ways on: a
 * single card or a bulk set. The template comes from the route through useRouteTemplate, and until
 * it is there the screen shows a loading view or a short notice. Creating one card needs an access
 * token; a customizable template then leads to the card editor, while another is first created
 * through CardService. The bulk sheet works from the draft in the card context, not from the
 * template on show. For customizable templates CustomSlider takes the cover's place and keeps its
 * own position state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Image as RNImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { amountGenerator, useShare } from '@/commerce';
import { CreateBulk, useCardContext } from '@/features/card-creation';
import { useAppContext } from '@/navigation/AppContext';
import { BottomRouters, CardRouters, MainRouters, type MainRoute } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { IconImages, Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import { CardService } from '@/services/CardService';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';
import { useScreenDimension } from '@/ui/hooks';
import { useAppToast } from '@/ui/kit/toast';
import { Loading } from '@/ui/Loading';

import { Rating } from './Rating';
import { useRouteTemplate } from './routeRecords';
import { categoryLabel, priceOf, templateLink } from './templateText';
import { useBulkPurchase } from './useBulkPurchase';

const TEAL = color.accent;

/**
 * Accepts whatever was thrown, null included. A missing, empty or non-string message gives the
 * fallback, so the toast always has a description: a thrown plain string, for one, has no message
 * property and ends there.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Please try again later';
}

/** One template in full; starts a card from it, or a bulk set of blank cards of its design. */
export function TemplateDetailScreen() {
  const route = useRoute<MainRoute<'TemplateDetail'>>();
  // The route may lack params, in which case undefined is passed on. The loading flag has to be
  // tested before the item, or the notice about a missing template would show while it is still
  // being fetched.
  const { item, loading } = useRouteTemplate(route.params?.item);
  const stackNavigation = useNavigation();
  const navigation = useRootNavigation();
  const { accessToken, onStartLoading, onEndLoading } = useAppContext();
  const { onChangeId, onClearCreateCard, replaceData } = useCardContext();
  const share = useShare();
  const toast = useAppToast();
  const bulk = useBulkPurchase();
  const { width } = useScreenDimension();

  // This stands above the early returns because hooks must run in the same order on every render.
  // It therefore also runs before the template has arrived, with "Template" as the title, and
  // again once item.title is known. An empty title gets the same default.
  useEffect(() => {
    // The header stays empty over the picture; the browser tab still names the template.
    stackNavigation.setOptions({ title: item?.title || 'Template', headerTitle: '' });
  }, [stackNavigation, item?.title]);

  if (loading) return <Loading />;
  if (!item) {
    return (
      <View style={styles.missing} testID="screen-TemplateDetail">
        <Text>This template is no longer available.</Text>
      </View>
    );
  }

  const cents = priceOf(item);
  const link = templateLink(AppConfig.URL, item);
  // A template without categories gets an empty list, so the map and the comma test on its length
  // further down need no check of their own.
  const categories = item.categories ?? [];

  // The checks run from the cheapest exit to the real work: no token leads to sign-in, a
  // customizable template opens the editor without a service call, and only the remaining case
  // creates a card here. The item is known to exist, since the component has returned earlier
  // without one.
  const onUseTemplate = async () => {
    if (!accessToken) {
      navigation.toSignIn();
      return;
    }
    if (item.isCustomizable) {
      navigation.navigate(MainRouters.Bottom, { screen: BottomRouters.CreateCard });
      return;
    }
    // Loading starts after both early exits, so each start is paired with the end in the finally
    // block, whether the call succeeds or throws.
    onStartLoading();
    try {
      const card = await CardService.createOneDesign(item._id);
      // The event is not awaited, so opening the card does not wait for analytics.
      void FirebaseAnalyticsService.logEvent('create_card', {
        card_id: card?._id,
        template_use: item._id,
        platform: analyticsPlatform,
      });
      if (card?.shortId) {
        // The new card's id goes into the card context before the next screen is opened.
        onChangeId(card.shortId);
        navigation.navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo, params: { item } });
      }
    } catch (error) {
      // Without a word the user would not know why nothing happened.
      toast.show({ id: 'error', type: 'error', title: 'Error!', description: messageOf(error) });
    } finally {
      onEndLoading();
    }
  };

  // The list is rebuilt on each render, so the handlers hold the link of the template now shown. A
  // label serves as React key as well as spoken name and must therefore be unique in the list.
  const shareButtons: { label: string; icon: ReactNode; onPress: () => void }[] = [
    {
      label: 'Copy link',
      icon: <Icons.Share_Copy width={37} height={37} />,
      onPress: () => void share.onCopyToClipboard(link),
    },
    {
      label: 'Share by e-mail',
      icon: <Icons.Share_Mail width={37} height={37} />,
      onPress: () => share.onMailShare(link, link),
    },
    {
      label: 'Share on X',
      icon: <Icons.Share_Twitter width={37} height={37} />,
      onPress: () => share.onTwitterShare(link, link),
    },
    {
      label: 'Share on Instagram',
      icon: <Icons.Share_Instagram width={37} height={37} />,
      onPress: () => share.onInstagramShare(link),
    },
    {
      label: 'Share on Facebook',
      icon: <RNImage source={IconImages.share_facebook} style={{ width: 37, height: 37 }} />,
      onPress: () => share.onFacebookShare(link),
    },
    {
      label: 'More ways to share',
      icon: <Ionicons name="ellipsis-horizontal-circle-outline" size={37} color={color.textSecondary} />,
      onPress: () => share.onShareMore({ message: link }),
    },
  ];

  // The button bar and the bulk sheet sit outside the ScrollView, so the bar stays in view while
  // the text scrolls. The sheet is mounted all the time and told by isToggle whether to open; the
  // same onToggle serves the button and the sheet's onClose. A rating of 0 stays 0, as only null
  // or undefined takes the default, and the price is left out unless it is above 0.
  return (
    <View style={styles.screen} testID="screen-TemplateDetail">
      <ScrollView contentContainerStyle={styles.scroll}>
        {item.isCustomizable ? (
          <CustomSlider />
        ) : (
          <Image
            source={item.coverUrl ? { uri: item.coverUrl } : undefined}
            style={{ width, height: width }}
            contentFit="cover"
            accessibilityLabel={item.title ? `Cover of ${item.title}` : 'Template cover'}
            testID="template-cover"
          />
        )}
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2} role="heading" aria-level={1}>
            {item.title}
          </Text>
          {cents > 0 ? (
            <Text style={styles.price} testID="template-price">
              ${amountGenerator(cents)}
            </Text>
          ) : null}
          {item.availability?.limited === true ? (
            <View style={styles.badges}>
              <Text style={[styles.round, styles.limited]}>Limited Edition</Text>
              <Text
                style={[styles.round, item.availability.stock === 0 ? styles.outOfStock : styles.stock]}
                testID="template-stock"
              >
                {item.availability.stock === 0 ? 'Out of stock' : `Stock: ${item.availability.stock ?? 0}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.ratingRow}>
            <Rating value={item.rating ?? 5} size={24} />
            <Text style={styles.reviews}>{`${item.reviewerCount || 0} reviews`}</Text>
          </View>
          <Text style={styles.paragraph}>{item.description}</Text>
          <Text style={styles.note}>
            For free templates, it is recommended to reassess storage time with updates on each product page,
            typically within a 10-day period.
          </Text>
          <Text style={styles.note}>
            For paid templates, rest assured that your video will remain accessible for a duration of 2 years,
            allowing up to 120 views during that timeframe.
          </Text>
          <View style={styles.categories} testID="template-categories">
            <Text>Category:</Text>
            {categories.map((slug, i) => (
              <Text key={`${slug}-${i}`} style={styles.category}>
                {categoryLabel(slug)}
                {i < categories.length - 1 ? ',' : ''}
              </Text>
            ))}
          </View>
          <View style={styles.shareRow}>
            {shareButtons.map((b) => (
              <Pressable key={b.label} onPress={b.onPress} role="button" aria-label={b.label} hitSlop={4}>
                {b.icon}
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          style={[styles.button, { backgroundColor: Colors.main }]}
          onPress={onUseTemplate}
          role="button"
        >
          <Text style={styles.buttonText}>CREATE ONE DESIGN</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: TEAL }]}
          onPress={bulk.onToggle}
          role="button"
          aria-expanded={bulk.isToggle}
        >
          <Text style={styles.buttonText}>CREATE IN BULK</Text>
        </Pressable>
      </View>
      <CreateBulk
        id={AppConfig.CUSTOM_TEMPLATE_ID}
        svgData={replaceData.svgData}
        qrPreset={replaceData.qrCodePresetIndex ?? 0}
        onStartLoading={onStartLoading}
        onEndLoading={onEndLoading}
        onClearCreateCard={onClearCreateCard}
        isToggle={bulk.isToggle}
        onClose={bulk.onToggle}
      />
    </View>
  );
}

/**
 * The position in this list is the index used by the carousel, the thumbnails and the spoken
 * labels, which add 1. Being declared outside the component, the array stays the same object from
 * render to render.
 */
const SLIDES = [
  Images.customTemplate1,
  Images.customTemplate2,
  Images.customTemplate3,
  Images.customTemplate4,
];
const SLIDE_MS = 2000;
/**
 * Half of SLIDE_MS, so that a move can finish before the next one is due.
 */
const MOVE_MS = 1000;

/** The four pictures of the custom design, moving on by themselves, with thumbnails to jump to one. */
export function CustomSlider() {
  const { width } = useScreenDimension();
  const carousel = useRef<CarouselRef>(null);
  // This only decides which thumbnail is marked. It is not passed to the carousel, which keeps its
  // own position and reports it through onSnapToItem.
  const [index, setIndex] = useState(0);
  // Four squares side by side: at a width of 396 each is 90, together 360, and 36 is left for the
  // row's gaps and padding. The divisor is the number of SLIDES, so the two have to change
  // together.
  const thumb = (width - 36) / 4;
  return (
    <View testID="custom-slider">
      <Carousel
        ref={carousel}
        data={SLIDES}
        loop
        autoplay
        autoplayInterval={SLIDE_MS}
        animation={{ type: 'timing', duration: MOVE_MS }}
        style={{ width, height: width }}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => (
          <Image
            source={item}
            style={{ width, height: width }}
            contentFit="cover"
            accessibilityLabel={`Custom design picture ${i + 1}`}
          />
        )}
        testID="custom-slider-pictures"
      />
      <View style={styles.thumbs}>
        {SLIDES.map((src, i) => (
          <Pressable
            key={i}
            onPress={() => {
              // Marking the thumbnail at once spares the user the wait until the carousel settles.
              // Setting the index alone would not move the pictures, so scrollTo has to follow;
              // the ref is null until the carousel is mounted.
              setIndex(i);
              carousel.current?.scrollTo({ index: i, animated: true });
            }}
            role="button"
            aria-label={`Show picture ${i + 1}`}
            aria-selected={i === index}
          >
            <Image
              source={src}
              style={{ width: thumb, height: thumb, borderRadius: 4, opacity: i === index ? 1 : 0.5 }}
              contentFit="cover"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the screen and the slider, which read it only when they render, so it can stand below
 * them. In round, overflow is hidden so that the background follows the rounded corners. The bar
 * sets shadow properties for iOS and elevation for Android, and flex 1 gives its two buttons equal
 * widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: space[6] },
  body: { padding: space[4], gap: space[2.5] },
  title: { fontSize: fontSize._2xl, fontWeight: '700', color: color.text },
  price: { fontSize: fontSize.xl, fontWeight: '700', color: Colors.main },
  badges: { flexDirection: 'row', gap: space[2] },
  round: {
    borderRadius: 16,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    overflow: 'hidden',
    fontSize: fontSize.xs_,
  },
  limited: { backgroundColor: color.orange500, color: color.onMain },
  outOfStock: { backgroundColor: color.orange100, color: color.orange800 },
  stock: { backgroundColor: color.surfaceMuted, color: color.textSecondary },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  reviews: { fontWeight: '700', color: color.text },
  paragraph: { color: color.textSecondary, lineHeight: 20 },
  note: { color: Colors.coolGray[600], fontSize: fontSize.xs_, lineHeight: 18 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] },
  category: { fontWeight: '700' },
  shareRow: { flexDirection: 'row', gap: space[3], alignItems: 'center', flexWrap: 'wrap' },
  thumbs: { flexDirection: 'row', gap: space[1], padding: space[2], justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    gap: space[3],
    padding: space[3],
    backgroundColor: color.surface,
    shadowColor: color.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  button: { flex: 1, borderRadius: 24, paddingVertical: space[3.5], alignItems: 'center' },
  buttonText: { color: color.onMain, fontWeight: '700' },
});
