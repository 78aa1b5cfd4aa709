/*
 * Loads the card named by the route and chooses between the expired page, the loading page, the
 * unavailable page and a vertical pager of three full screens. Scroll events settle into a page
 * number, which decides whether the stories play. The first picture reported by the stories
 * travels through state here to the intro, whose hint waits for it. A change of sign-in fetches
 * the card again.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppContext } from '@/navigation/AppContext';
import type { MainParamList } from '@/navigation/routes';
import { usePointerPaging } from '@/platform/pointer-paging';
import { useReel } from '@/queries/sharing';
import { Colors } from '@/resources/Colors';
import { dimension } from '@/ui/dimension';
import { lazyScreen } from '@/ui/lazyScreen';
import { Loading } from '@/ui/Loading';

import { ReelsIntro } from './ReelsIntro';
import { ReelsOutro } from './ReelsOutro';
import { ReelsUnavailable } from './ReelsUnavailable';
import { settledPage } from './settledPage';
import { Stories } from './Stories';

const doNothing = () => undefined;

// The expired page brings the plan payment; a card still valid is drawn without either.
const ReelsExpired = lazyScreen(() => import('./ReelsExpired'), 'ReelsExpired');

/** A card's link opened: intro, the videos as stories, and a closing page, or the expired page. */
export function ReelsScreen() {
  const route = useRoute<RouteProp<MainParamList, 'Reels'>>();
  const { accessToken } = useAppContext();
  // Without a shortId the query in SharingQueries is not enabled, so it neither loads nor brings
  // data, and the screen ends at ReelsUnavailable.
  const shortId = route.params?.shortId ?? '';
  const isPublic = !accessToken;
  const params = useMemo(() => ({ shortId, isPublic }), [shortId, isPublic]);
  const { data, isLoading, refetch } = useReel(params);

  // The caller's own likes differ per sign-in: a new token fetches the card again.
  const token = useRef(accessToken);
  // The query key holds the shortId but not isPublic, so signing in does not start a fetch by
  // itself; this does. On the first run the ref equals the token and nothing happens, which leaves
  // the first fetch to the query.
  useEffect(() => {
    if (token.current === accessToken) return;
    token.current = accessToken;
    void refetch();
  }, [accessToken, refetch]);

  const [currentPage, setCurrentPage] = useState(0);
  const [storiesActive, setStoriesActive] = useState(false);
  // Listens to both scrolling and the end of momentum, so the same page can be told many times; a
  // null page or the current one is dropped before any state is set. Page 0 is the intro, 1 the
  // stories and 2 the outro, so the videos are active on page 1 alone.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.y, dimension.deviceHeight);
    if (page === null || page === currentPage) return;
    setCurrentPage(page);
    setStoriesActive(page === 1);
  };
  const onPaymentSuccess = useCallback(() => refetch(), [refetch]);
  // Goes to true and stays there: nothing sets it back, even when the card is fetched again.
  const [videoShown, setVideoShown] = useState(false);
  const onFirstFrame = useCallback(() => setVideoShown(true), []);
  const pager = useRef<ScrollView>(null);
  // Enabled under the same conditions as the pager below is drawn, so keep the two in step. Like
  // the other hooks, it has to stand above the early returns, as React needs the same hooks in
  // each render.
  usePointerPaging(pager, { enabled: !!data && !data.isExpired && !isLoading });

  // Comes before the loading check, so a card known to have expired keeps its page even while
  // isLoading is true.
  if (data?.isExpired) {
    return <ReelsExpired cardId={data._id} shortId={data.shortId} onPaymentSuccess={onPaymentSuccess} />;
  }
  if (isLoading) return <Loading />;
  // A card that is gone or never was shows no intro of its own: nothing would follow it.
  if (!data) return <ReelsUnavailable />;
  // Missing entries count like an empty list: no picture will come, so the hint need not wait for
  // one. The order of the three children is the page numbering that onSettled relies on.
  return (
    <View style={styles.screen} testID="screen-Reels">
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        testID="reels-pager"
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEnabled
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onSettled}
        onMomentumScrollEnd={onSettled}
      >
        <ReelsIntro shortMessage={data.shortMessage ?? ''} videoShown={videoShown || !data.entries?.length} />
        <Stories data={data} isActive={storiesActive} onStoriesEnd={doNothing} onFirstFrame={onFirstFrame} />
        <ReelsOutro />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
