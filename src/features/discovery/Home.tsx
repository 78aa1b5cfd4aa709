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
import type { ArticleRecord } from '@/services/ArticleRecord';
import { useApp } from '@/services/useApp';

import { articles } from './articles';
import { articleDate, articleTitle, htmlConvertToText } from './articleText';
import { HomeDiscover } from './HomeDiscover';
import { ModalIntroducing } from './ModalIntroducing';

const ACCENT = '#119CA3';

// Home's pictures are drawn by the platform's own image view: the image library would be the largest part of
// the first screen's own code, and these packaged and catalogue pictures need none of what it adds.

/** The Home tab: five pages of the visible height, paged one at a time, with the intro video over them. */
export function Home() {
  const [height, setHeight] = useState(0);
  const { isFirstLaunch, isWatchingVideo, onWatchingVideo, onShowVideo } = useApp();
  const navigation = useRootNavigation();
  // No screen opens the article list; browser tests reach its route through this.
  useEffect(() => exposeForTests('navigate', navigation.navigate), [navigation]);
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

function Inspiration() {
  return (
    <View style={styles.hint} aria-hidden>
      <Text style={styles.hintText}>Find inspiration here</Text>
      <Icons.Down width={34} height={43} />
    </View>
  );
}

export function HomeWelCome({ height, onShowVideo }: { height: number; onShowVideo: () => void }) {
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
        <Ionicons name="play-circle-outline" size={22} color="#fff" aria-hidden />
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

export function HomeCreateCard({ height }: { height: number }) {
  const navigation = useRootNavigation();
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

export function ArticlesGettingCard({ height, data }: { height: number; data: readonly ArticleRecord[] }) {
  const navigation = useRootNavigation();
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  white: { backgroundColor: '#fff' },
  page: { width: '100%', paddingHorizontal: 16, paddingTop: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  headline: { fontSize: 26, fontWeight: '700', textAlign: 'center', color: '#111827' },
  text: { fontSize: 14, textAlign: 'center', color: '#4B5563', marginTop: 8, lineHeight: 20 },
  fillPicture: { flex: 1, width: '100%', marginVertical: 8 },
  button: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.main,
    borderRadius: 24,
    paddingVertical: 14,
  },
  buttonText: { color: '#fff', fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#E5E7EB' },
  or: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#F3F4F6',
    color: '#374151',
    fontSize: 12,
  },
  hint: { alignItems: 'center', paddingBottom: 12 },
  hintText: { color: '#6B7280', fontSize: 13 },
  articles: { gap: 12, paddingBottom: 16 },
  teaser: { flex: 1, borderRadius: 16, backgroundColor: '#EFF6FF', padding: 12, gap: 8 },
  teaserRow: { flexDirection: 'row', gap: 12 },
  teaserTitle: { fontWeight: '700', color: '#111827', fontSize: 15 },
  date: { color: '#6B7280', fontSize: 12, marginTop: 4 },
  teaserPicture: { width: 100, height: 100, borderRadius: 12 },
  excerpt: { color: '#374151', fontSize: 13 },
});
