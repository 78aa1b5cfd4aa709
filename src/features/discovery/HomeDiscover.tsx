/*
 * Shows one page of featured templates and starts a card from the one in front. The query's list
 * is cut into pages, the pager reports which page is in front, and that index picks the gradient,
 * the current template and the tile that may show a heart. The button either makes a design from
 * the current template and opens the card flow, or leads to the greeting cards when the grid page
 * is in front. One flag, shared by the tiles and the info sheet, opens and closes the sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCardContext } from '@/features/card-creation';
import { useAppContext } from '@/navigation/AppContext';
import { BottomRouters, CardRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useTemplate } from '@/queries/templates';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import type { TemplateRecord } from '@/services/contracts';
import { failureText } from '@/services/failureText';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';
import { useScreenDimension } from '@/ui/hooks';
import { Pager } from '@/ui/Pager';

import { CardInfo, HomeDiscoverItem, TemplateCover } from './HomeDiscoverItem';
import { useFavorites } from './useFavorites';

/**
 * One pair for each possible page: four template pages and the grid make five. Another page would
 * repeat the last pair, because the lookup below clamps the index.
 */
const GRADIENTS: [string, string][] = [
  [color.discoverGreen, color.discoverGreenDark],
  [color.discoverPink, color.discoverPinkDark],
  [color.discoverRed, color.discoverRedDark],
  [color.discoverBlue, color.discoverBlueDark],
  [color.discoverPink, color.discoverPinkDark],
];

/**
 * The kind tag lets renderItem tell a single tile from the grid, and narrows the type to the
 * matching field.
 */
type Page = { kind: 'template'; template: TemplateRecord } | { kind: 'more'; templates: TemplateRecord[] };

/** The carousel's pages: the first four templates, then a grid of the fifth to the tenth. */
export function featuredPages(templates: TemplateRecord[]): Page[] {
  // An empty list gives no pages, and the component then renders nothing. Three templates give
  // three tile pages and no grid.
  const pages: Page[] = templates.slice(0, 4).map((template) => ({ kind: 'template', template }));
  // Exactly four templates add no grid, so it is never empty. Six give a fifth page holding two;
  // twelve give one holding six, and the last two are left out.
  if (templates.length > 4) pages.push({ kind: 'more', templates: templates.slice(4, 10) });
  return pages;
}

/** The Home tab's last page: featured templates to start a card from. */
export function HomeDiscover({ height }: { height: number }) {
  const { width: deviceWidth } = useScreenDimension();
  const { templates, isLoading } = useTemplate({});
  const { data: favorites, onAddFavorite } = useFavorites();
  const { accessToken, onStartLoading, onEndLoading } = useAppContext();
  const { onChangeId } = useCardContext();
  const navigation = useRootNavigation();
  // Measured by onLayout. The pager needs a height in numbers, so it is not mounted until a height
  // above zero has been reported.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [info, setInfo] = useState(false);
  // Set by the pager's onIndexChange and counted over pages, not templates; the two agree only for
  // the first four.
  const [index, setIndex] = useState(0);

  const pages = featuredPages(templates);
  // The 3 belongs to the slice of four in featuredPages: change both together. On the grid page,
  // index 4, this is undefined even though a fifth template exists, which switches the button to
  // its explore action and drops the info sheet.
  const current = index <= 3 ? templates[index] : undefined;
  // A width of exactly 375 still gets the tighter margins and the larger side scale.
  const wide = deviceWidth > 375;
  // A toggle, not a setter: the tile's info button opens the sheet with it and the sheet closes
  // itself with the same function.
  const onVisible = () => setInfo((v) => !v);

  // Both early returns stand after the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (isLoading) {
    return (
      <View style={[styles.page, { height }]} testID="featured-loading" aria-busy>
        <View
          style={[styles.skeleton, { width: '60%', height: 20, alignSelf: 'center', marginTop: space[10] }]}
        />
        <View style={styles.skeletonRow}>
          <View style={[styles.skeleton, { width: '10%', height: '90%' }]} />
          <View style={[styles.skeleton, { width: '80%', height: '100%' }]} />
          <View style={[styles.skeleton, { width: '10%', height: '90%' }]} />
        </View>
        <View style={[styles.skeleton, styles.buttonSkeleton]} />
      </View>
    );
  }
  if (pages.length === 0) return null;

  const onUseTemplate = async () => {
    // This is the template of the render whose button was pressed, so moving the carousel during
    // the request does not change which one is used.
    const t = current;
    if (!t) return;
    // Leaves before the loading state starts, so this path has nothing to end.
    if (!accessToken) {
      navigation.toSignIn();
      return;
    }
    onStartLoading();
    try {
      // Logged before the request, so it also counts presses whose card could not be made. It is
      // not awaited, and the request starts without waiting for it.
      void FirebaseAnalyticsService.logEvent('view_template', {
        template_id: t._id,
        section: '',
        platform: analyticsPlatform,
      });
      const card = await CardService.createOneDesign(t._id);
      // Without a shortId there is nothing to give the card context, so the user stays on this
      // page and only the loading state ends.
      if (card?.shortId) {
        void FirebaseAnalyticsService.logEvent('create_card', {
          card_id: card._id,
          template_use: t._id,
          platform: analyticsPlatform,
        });
        // The context gets the new card's id before the navigation; the route's own params carry
        // only the template.
        onChangeId(card.shortId);
        navigation.navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo, params: { item: t } });
      }
    } catch (error) {
      console.log('Could not make a card of the template:', failureText(error));
    } finally {
      // Runs after success, after an error and after an answer without a shortId, so each start of
      // the loading state has its end.
      onEndLoading();
    }
  };
  const onExploreMore = () => navigation.navigate(BottomRouters.GreetingCard);

  const [from, to] = GRADIENTS[Math.min(index, GRADIENTS.length - 1)];
  return (
    <LinearGradient
      colors={[from, to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.page, { height, width: deviceWidth }]}
    >
      <View testID="home-discover" style={styles.fill}>
        <View style={styles.up} aria-hidden>
          <Icons.Up width={34} height={43} />
        </View>
        <Text style={[styles.heading, { marginTop: wide ? 16 : 6 }]} role="heading" aria-level={2}>
          Discover our featured cards
        </Text>
        <View
          style={styles.fill}
          onLayout={(e) =>
            setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {area.height > 0 ? (
            <Pager<Page>
              data={pages}
              width={deviceWidth}
              height={area.height}
              geometry={{ size: deviceWidth - 16, offset: 100, sideScale: wide ? 0.8 : 0.85 }}
              onIndexChange={setIndex}
              label="Featured cards"
              testID="featured-carousel"
              renderItem={({ item, index: i }) =>
                item.kind === 'template' ? (
                  <HomeDiscoverItem
                    item={item.template}
                    favorites={favorites}
                    onAddFavorite={onAddFavorite}
                    onVisible={onVisible}
                    isActive={!!accessToken && i === index}
                  />
                ) : (
                  <ItemMore templates={item.templates} height={area.height} />
                )
              }
            />
          ) : null}
        </View>
        <Pressable
          style={[styles.button, { marginBottom: wide ? 24 : 12 }]}
          onPress={current ? onUseTemplate : onExploreMore}
          role="button"
        >
          <Text style={styles.buttonText}>{current ? 'USE THIS TEMPLATE' : 'EXPLORE MORE'}</Text>
        </Pressable>
        {current ? <CardInfo template={current} isVisible={info} onVisible={onVisible} /> : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The grid page. TemplateCover is absolutely positioned and adds no size of its own, so each cell
 * must be given both its width and its height.
 */
export function ItemMore({ templates, height }: { templates: TemplateRecord[]; height: number }) {
  // Two cells of 47% fit in a row, so the six templates at most take three rows. A height of 520
  // gives cells of (520 - 70) / 3 = 150.
  const cell = (height - 70) / 3;
  return (
    <View style={styles.more} testID="featured-more">
      {templates.map((t) => (
        <View key={t._id} style={[styles.moreCell, { height: cell }]}>
          <TemplateCover template={t} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  up: { alignItems: 'center', marginTop: space[2] },
  heading: { color: color.onMain, textAlign: 'center', fontSize: fontSize._2xl, fontWeight: '700' },
  button: {
    marginHorizontal: space[4],
    backgroundColor: Colors.main,
    borderRadius: 24,
    paddingVertical: space[3.5],
    alignItems: 'center',
  },
  buttonText: { color: color.onMain, fontWeight: '700' },
  more: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: 20,
    padding: space[2.5],
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space[2.5],
  },
  moreCell: { width: '47%', borderRadius: 12, overflow: 'hidden' },
  skeleton: { backgroundColor: Colors.coolGray[200], borderRadius: 8 },
  skeletonRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    marginVertical: space[4],
  },
  buttonSkeleton: { height: 48, marginHorizontal: space[4], marginBottom: space[6], borderRadius: 24 },
});
