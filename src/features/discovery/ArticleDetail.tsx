/*
 * Shows one article under a header that turns from transparent to solid as the page scrolls. The
 * record comes through the route; its title, date and picture are drawn natively, while its HTML
 * body is wrapped into a full document and handed to a web view. That page posts its own height
 * back, and the box around it grows to match, so the outer scroll view does the scrolling. Links
 * in the body leave the app through the system's opener.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useShare } from '@/commerce';
import type { MainRoute } from '@/navigation/routes';
import { androidWebView, HtmlView } from '@/platform/web-view';
import { Colors } from '@/resources/Colors';
import { Icons } from '@/resources/Icons';
import { color, fontSize, space } from '@/resources/tokens';
import type { ArticleRecord } from '@/services/ArticleRecord';
import { useScreenDimension } from '@/ui/hooks';
import { Loading } from '@/ui/Loading';

import { articleDate, articleTitle, featuredPicture } from './articleText';
import { useRouteArticle } from './routeRecords';

/**
 * Scroll offset at which the header changes: at 100 it is still transparent, just above it is
 * solid.
 */
const SOLID_AFTER = 100;

/** One article: its picture, title, date, share row and body. */
export function ArticleDetail() {
  const route = useRoute<MainRoute<'ArticleDetail'>>();
  const found = useRouteArticle(route.params?.item);
  // An empty record stands in while the article is loading or absent, so the hooks and text
  // helpers below can run without a null check.
  const item = found.item ?? ({} as ArticleRecord);
  const navigation = useNavigation();
  const share = useShare();
  // The picture spans this width at 16:9, so a screen 400 wide gives it a height of 225.
  const { width } = useScreenDimension();
  const [solid, setSolid] = useState(false);
  const title = articleTitle(item);

  // The header belongs to the navigator, so it is changed through options and not drawn here.
  // While transparent it shows no text, but `title` is still set and falls back to 'Article' when
  // the record has none.
  useEffect(() => {
    navigation.setOptions(
      solid
        ? {
            title,
            headerTitle: title,
            headerStyle: { backgroundColor: Colors.main },
            headerTintColor: Colors.light,
          }
        : {
            title: title || 'Article',
            headerTitle: '',
            headerStyle: { backgroundColor: 'transparent' },
            headerTintColor: 'transparent',
          },
    );
  }, [navigation, solid, title]);

  // Has to stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (found.loading) return <Loading />;

  const picture = featuredPicture(item);
  // Without a featured picture the record's own `image` is used as the source.
  const source = picture ? { uri: picture } : item.image;
  const link = item.link ?? '';
  // The labels serve both as React keys and as the accessible names of icon-only buttons, so they
  // must stay unique.
  const buttons = [
    { label: 'Share on Facebook', Icon: Icons.FbRed, onPress: () => share.onFacebookShare(link) },
    { label: 'Share on LinkedIn', Icon: Icons.LinkedinRed, onPress: () => share.onLinkedinShare(link) },
    { label: 'Share on Pinterest', Icon: Icons.PinRed, onPress: () => share.onPinterestShare(link) },
    { label: 'Share on Discord', Icon: Icons.DiscordRed, onPress: () => share.onDiscordShare(link) },
    { label: 'Share on X', Icon: Icons.XRed, onPress: () => share.onTwitterShare(link, '') },
    { label: 'Share on WhatsApp', Icon: Icons.WhatRed, onPress: () => share.onWhatsAppShare(link) },
    { label: 'Share on Telegram', Icon: Icons.TeleRed, onPress: () => share.onTelegramShare(link) },
  ];

  // The scroll handler sets the flag on each event, but React re-renders only when its value
  // flips, so the header options are not rewritten during ordinary scrolling.
  return (
    <ScrollView
      style={styles.screen}
      scrollEventThrottle={16}
      onScroll={(e) => setSolid(e.nativeEvent.contentOffset.y > SOLID_AFTER)}
      testID="screen-ArticleDetail"
    >
      <Image
        source={source}
        style={{ width, height: (width / 16) * 9, borderRadius: 12 }}
        contentFit="cover"
        accessibilityLabel={title ? `Picture of ${title}` : 'Article picture'}
        testID="article-picture"
      />
      <View style={styles.body}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.date} testID="article-date">{`Last Updated:\u00a0${articleDate(item)}`}</Text>
        <Text style={styles.shareText}>Share to social media</Text>
        <View style={styles.shareRow}>
          {buttons.map(({ label, Icon, onPress }) => (
            <Pressable key={label} onPress={onPress} role="button" aria-label={label}>
              <Icon />
            </Pressable>
          ))}
        </View>
        <ArticleWebView content={item.content?.rendered ?? ''} />
      </View>
    </ScrollView>
  );
}

/** Web addresses and mail links go to the system's opener; nothing else is followed. */
export function opensOutside(url: string): boolean {
  return /^https?:/i.test(url) || /^mailto:/i.test(url);
}

/** Posts the page's height to the app a moment after it runs, once the page has laid itself out. */
export const HEIGHT_SCRIPT =
  'setTimeout(function () { window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); }, 100);';

/** The article's body as a page of its own; Android's web view takes smaller, more widely spaced text. */
export function articleDocument(content: string, android = false): string {
  const lineHeight = android ? 1.7 : 1.5;
  const bodySize = android ? '14px' : '16px';
  // The star rule gives every element the same size and line height, headings included, and hides
  // overflow so the page does not scroll inside its box. The script comes after the content, so
  // the body's elements exist when it measures them.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>
* { line-height: ${lineHeight}; font-size: ${bodySize}; font-family: 'Inter', sans-serif; overflow: hidden; }
img { max-width: 100%; height: auto; }
menu, ol, ul { list-style: none; padding: 0; }
figcaption { text-align: center; }
</style></head><body>${content}<script>${HEIGHT_SCRIPT}</script></body></html>`;
}

/**
 * Shows the HTML in a box whose height follows the page. The height script is part of the document
 * and is also passed to run after each load, so a height that changed while loading is reported
 * again.
 */
export function ArticleWebView({ content }: { content: string }) {
  const { width } = useScreenDimension();
  const [loading, setLoading] = useState(true);
  // Provisional height that holds until the page reports its own.
  const [height, setHeight] = useState(500);
  // Each reported height re-renders the component; the document is rebuilt only when the content
  // changes.
  const html = useMemo(() => articleDocument(content, androidWebView), [content]);
  const onMessage = (data: string) => {
    const n = Number(data);
    // The blank check is needed because `Number('')` is 0 and would collapse the box. `1834` is
    // taken, `tall` becomes NaN and is dropped, and `0` is accepted as a number.
    if (data.trim() !== '' && Number.isFinite(n)) setHeight(n);
  };
  const onOpenUrl = (url: string) => {
    // A rejected opening, for instance when no app handles the address, is swallowed so that it
    // does not surface as an unhandled rejection.
    if (opensOutside(url)) Linking.openURL(url).catch(() => undefined);
  };
  // The box is 32 narrower than the screen, so 390 gives 358. The placeholder lies over the web
  // view and does not replace it, because the page has to stay mounted to finish loading.
  return (
    <View style={{ width: width - 32, height }} testID="article-body">
      <HtmlView
        html={html}
        afterLoadScript={HEIGHT_SCRIPT}
        style={StyleSheet.absoluteFill}
        onMessage={onMessage}
        onOpenUrl={onOpenUrl}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]} aria-hidden testID="article-loading">
          {Array.from({ length: 80 }, (_, i) => (
            <View key={i} style={styles.line} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  body: { padding: space[4], gap: space[2.5] },
  title: { fontSize: fontSize._3xl, fontWeight: '700', textAlign: 'center', color: color.text },
  date: { color: color.textMuted, textAlign: 'center' },
  shareText: { color: color.textSecondary, textAlign: 'center' },
  shareRow: { flexDirection: 'row', justifyContent: 'center', gap: space[2], flexWrap: 'wrap' },
  placeholder: { backgroundColor: color.surface, gap: space[2] },
  line: { height: 10, borderRadius: 5, backgroundColor: Colors.coolGray[200] },
});
