/*
 * Draws the Home tab as a vertical pager: a welcome page, two pages of article teasers with a
 * card-making page between them, and a discover page last. The screen measures its own height and
 * hands it to each page, since paging only lines up when pages and viewport are equally tall. App
 * state decides whether the intro video lies over it all. Buttons and teasers lead away through
 * the root navigation, apart from the welcome button, which asks the app state to show the video.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainRouters, BottomRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { ScreenStatusBar } from '@/platform/status-bar';
import { exposeForTests } from '@/platform/test-probe';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { Images } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import type { ArticleRecord } from '@/services/ArticleRecord';
import { useApp } from '@/services/useApp';

import { articles } from './articles';
import { articleDate, articleTitle, htmlConvertToText } from './articleText';
import { HomeDiscover } from './HomeDiscover';
import { ModalIntroducing } from './ModalIntroducing';

/**
 * Used for the coloured words within the headlines.
 */
const ACCENT = color.accent;

// Home's pictures are drawn by the platform's own image view: the image library would be the largest part of
// the first screen's own code, and these packaged and catalogue pictures need none of what it adds.

/** The Home tab: five pages of the visible height, paged one at a time, with the intro video over them. */
export function Home() {
  // Zero until the first layout has been reported, so the pages have no height in the very first
  // render. A later layout, such as after a rotation, resizes them all together.
  const [height, setHeight] = useState(0);
  const { isFirstLaunch, isWatchingVideo, onWatchingVideo, onShowVideo } = useApp();
  const navigation = useRootNavigation();
  // No screen opens the article list; browser tests reach its route through this.
  useEffect(() => exposeForTests('navigate', navigation.navigate), [navigation]);
  // The scroll view stops at multiples of its own height. At 700 high the pages begin at 0, 700,
  // 1400, 2100 and 2800, so each stop shows one whole page; a page of another height would shift
  // those after it. The teaser pages take articles 0 to 2 and 3 to 5. The video needs
  // isFirstLaunch to be exactly false, so a value that is not yet known keeps it closed.
  return (
    <View style={styles.screen} testID="screen-Home" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScreenStatusBar color={Colors.main} content="light" />
      <ScrollView pagingEnabled showsVerticalScrollIndicator={false} style={styles.white} testID="home-pages">
        <HomeWelCome height={height} onShowVideo={onShowVideo} />
        <ArticlesGettingCard height={height} data={articles.slice(0, 3)} />
        <HomeCreateCard height={height} />
        <ArticlesGettingCard height={height} data={articles.slice(3, 6)} />
        <HomeDiscover height={height} />
      </ScrollView>
      <ModalIntroducing
        isVisible={isFirstLaunch === false && isWatchingVideo === true}
        onWatchingVideo={() => void onWatchingVideo()}
      />
    </View>
  );
}

/**
 * A cue to scroll on, shown at the foot of the welcome and card-making pages. It cannot be pressed
 * and is hidden from assistive technology, for which it would be noise.
 */
function Inspiration() {
  return (
    <View style={styles.hint} aria-hidden>
      <Text style={styles.hintText}>Find inspiration here</Text>
      <Icons.Down width={34} height={43} />
    </View>
  );
}

/**
 * The texts and the button keep their natural height and the picture takes what is left, so on a
 * low screen it is the picture that shrinks.
 */
export function HomeWelCome({ height, onShowVideo }: { height: number; onShowVideo: () => void }) {
  // The height comes after the shared page style and is a hard limit: the page clips whatever does
  // not fit, so it cannot spill onto the next one.
  return (
    <View style={[styles.page, { height }]} testID="home-welcome">
      <Text style={styles.headline} role="heading" aria-level={1}>
        Make Every Greeting{'\n'}a <Text style={{ color: ACCENT }}>Video Memory</Text>
      </Text>
      <Text style={styles.text}>
        Give a digital dimension to your greeting cards by adding video messages of friends and family for an
        extra engaging surprise!
      </Text>
      <Image
        source={Images.home_banner}
        style={styles.fillPicture}
        resizeMode="contain"
        accessibilityLabel="Video greeting cards"
      />
      <Pressable style={styles.button} onPress={onShowVideo} role="button">
        <Ionicons name="play-circle-outline" size={22} color={color.onMain} aria-hidden />
        <Text style={styles.buttonText}>SEE HOW IT WORKS</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.line} />
      </View>
      <Inspiration />
    </View>
  );
}

/**
 * Here the picture has a fixed height of 300, and an empty stretching view takes up the spare room
 * instead, which pushes the button and the scroll cue to the bottom of the page.
 */
export function HomeCreateCard({ height }: { height: number }) {
  const navigation = useRootNavigation();
  // Leads to another bottom tab, not to a screen of the main stack like the teasers do.
  const onGoToCreate = () => navigation.navigate(BottomRouters.CreateCard);
  return (
    <View style={[styles.page, { height }]} testID="home-create">
      <Image
        source={Images.home_create}
        style={{ height: 300, width: '100%' }}
        resizeMode="contain"
        accessibilityLabel="A card made your own"
      />
      <Text style={styles.headline} role="heading" aria-level={2}>
        Upload and Customize{'\n'}
        <Text style={{ color: ACCENT, fontStyle: 'italic' }}>Your Own</Text> Greeting Card
      </Text>
      <Text style={styles.text}>
        Infuse it with your unique flair, whether it&apos;s a heartfelt message, a cosmic pun, or a sprinkle
        of stardust-inspired creativity.
      </Text>
      <View style={styles.fill} />
      <Pressable style={styles.button} onPress={onGoToCreate} role="button">
        <Text style={styles.buttonText}>CREATE YOURS NOW</Text>
      </Pressable>
      <Inspiration />
    </View>
  );
}

/**
 * One page of article teasers. They share the height equally: three of them get a third each of
 * what the padding and the two gaps leave. Fewer articles make taller teasers, and an empty list
 * leaves a blank page of the same height, so paging still lines up.
 */
export function ArticlesGettingCard({ height, data }: { height: number; data: readonly ArticleRecord[] }) {
  // The whole article is passed along when a teaser is pressed, not just its link.
  const navigation = useRootNavigation();
  // The link serves as key, with the position standing in where an article has none. The picture's
  // label is empty because the title beside it already names the link. The excerpt is HTML and is
  // turned into plain text; a missing one becomes an empty line of text, not an error.
  return (
    <View style={[styles.page, styles.articles, { height }]}>
      {data.map((item, i) => (
        <Pressable
          key={item.link ?? i}
          style={styles.teaser}
          onPress={() => navigation.navigate(MainRouters.ArticleDetail, { item })}
          role="link"
          testID="article-teaser"
        >
          <View style={styles.teaserRow}>
            <View style={styles.fill}>
              <Text style={styles.teaserTitle} numberOfLines={3}>
                {articleTitle(item)}
              </Text>
              <Text style={styles.date}>{articleDate(item)}</Text>
            </View>
            <Image
              source={item.image}
              style={styles.teaserPicture}
              resizeMode="cover"
              accessibilityLabel=""
            />
          </View>
          <Text style={styles.excerpt} numberOfLines={2}>
            {htmlConvertToText(item.excerpt?.rendered ?? '')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The page style clips its overflow, and the stretching styles (the welcome picture, the spacer
 * and the teasers) depend on the fixed height given to the page; without it they would have no
 * spare room to share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  white: { backgroundColor: color.surface },
  page: { width: '100%', paddingHorizontal: space[4], paddingTop: space[4], overflow: 'hidden' },
  fill: { flex: 1 },
  headline: { fontSize: fontSize._4xl, fontWeight: '700', textAlign: 'center', color: color.text },
  text: {
    fontSize: fontSize.sm,
    textAlign: 'center',
    color: Colors.coolGray[600],
    marginTop: space[2],
    lineHeight: 20,
  },
  fillPicture: { flex: 1, width: '100%', marginVertical: space[2] },
  button: {
    flexDirection: 'row',
    gap: space[2],
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.main,
    borderRadius: 24,
    paddingVertical: space[3.5],
  },
  buttonText: { color: color.onMain, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: space[2], gap: space[2] },
  line: { flex: 1, height: 1, backgroundColor: Colors.coolGray[200] },
  or: {
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
    borderRadius: 10,
    backgroundColor: color.surfaceMuted,
    color: color.textSecondary,
    fontSize: fontSize.xs,
  },
  hint: { alignItems: 'center', paddingBottom: space[3] },
  hintText: { color: color.textMuted, fontSize: fontSize.xs_ },
  articles: { gap: space[3], paddingBottom: space[4] },
  teaser: { flex: 1, borderRadius: 16, backgroundColor: color.blue50, padding: space[3], gap: space[2] },
  teaserRow: { flexDirection: 'row', gap: space[3] },
  teaserTitle: { fontWeight: '700', color: color.text, fontSize: fontSize.sm_ },
  date: { color: color.textMuted, fontSize: fontSize.xs, marginTop: space[1] },
  teaserPicture: { width: 100, height: 100, borderRadius: 12 },
  excerpt: { color: color.textSecondary, fontSize: fontSize.xs_ },
});
