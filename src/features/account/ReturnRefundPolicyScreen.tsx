/*
 * Shows a refund policy as one long scrolling text under a row of tabs and a thin bar that fills
 * as the reader moves down. The ids in REFUND_SECTIONS tie the parts together: useScrollSpy gets
 * the list, and the wrapper Views in the text are registered under the same ids. When the hook
 * reports a scroll offset, readingProgress turns it into a fraction, using two heights that the
 * ScrollView's layout callbacks have left in a ref. That fraction goes into state, which sets the
 * accessible value at once and starts a short animation of the bar's width.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { Bullet, Heading, Paragraph } from './policyText';
import { SectionTabBar, type Section } from './SectionTabs';
import { POLICY_CONTACT_EMAIL } from './settings';
import { READING_MARGIN, useScrollSpy } from './useScrollSpy';

/**
 * Adds a starting offset to a tab's id and name. The result still fits wherever a Section is
 * expected, so one list serves both the tabs and the lookup by offset.
 */
type RefundSection = Section & { offset: number };

/**
 * Keep the entries in ascending order of offset, since refundSectionAt takes the last one that
 * matches. Each id must also equal the one given to sectionRef around that part of the text, so a
 * renamed id has to change in both places. The offsets are plain numbers, and editing the wording
 * of the policy does not move them.
 */
export const REFUND_SECTIONS: readonly RefundSection[] = [
  { id: 'policy', name: 'Overview', offset: 0 },
  { id: 'reasons', name: 'Valid Reasons', offset: 300 },
  { id: 'process', name: 'Request Process', offset: 800 },
  { id: 'customer', name: 'Customer Info', offset: 1200 },
  { id: 'damage', name: 'Damaged Items', offset: 1800 },
  { id: 'contact', name: 'Contact Us', offset: 2400 },
];

/** The section being read at offset y, by the fixed starting offsets alone. */
export function refundSectionAt(y: number): string {
  // Starting from the first id gives an answer even when no offset matches, as can happen with a
  // negative y while the text is pulled past its top.
  let found = REFUND_SECTIONS[0].id;
  // There is no early exit: later matches overwrite earlier ones, so the furthest section reached
  // wins. Subtracting READING_MARGIN makes a section count that much before its offset. With a
  // margin of 100, for example, y = 700 reaches the third entry (800 - 100 = 700) and gives
  // 'process', while y = 699 still gives 'reasons'.
  for (const { id, offset } of REFUND_SECTIONS) if (offset - READING_MARGIN <= y) found = id;
  return found;
}

/** How far the text has been read, or nothing when it fits its area and cannot be scrolled. */
export function readingProgress(
  y: number,
  contentHeight: number,
  viewportHeight: number,
): number | undefined {
  // Covers the time before layout too: both heights are then 0, and 0 <= 0 returns here, so the
  // division below never meets a zero or negative divisor.
  if (contentHeight <= viewportHeight) return undefined;
  // The divisor is the furthest the text can scroll, not its full height, so the end of the text
  // reads as 1. With 3000 of content in a viewport of 800, y = 1100 gives 1100 / 2200 = 0.5. The
  // cap holds the result at 1 when a bounce carries y past the end, as in 2300 / 2200.
  return Math.min(y / (contentHeight - viewportHeight), 1);
}

/**
 * The schemes must all carry the same five keys, because renderPolicySection reads them without
 * asking which scheme it got; a key left out of one entry becomes a type error there.
 */
const SCHEMES = {
  purple: {
    icon: Colors.violet[500],
    bg: Colors.violet[50],
    border: Colors.violet[200],
    badge: Colors.violet[100],
    title: Colors.violet[800],
  },
  blue: {
    icon: color.blue500,
    bg: color.blue50,
    border: color.blue200,
    badge: color.blue100,
    title: color.blue800,
  },
  green: {
    icon: Colors.emerald[500],
    bg: Colors.emerald[50],
    border: Colors.emerald[200],
    badge: Colors.emerald[100],
    title: Colors.emerald[800],
  },
  red: {
    icon: color.red500,
    bg: color.dangerSurface,
    border: color.red200,
    badge: color.red100,
    title: color.red800,
  },
  yellow: {
    icon: Colors.amber[500],
    bg: Colors.amber[50],
    border: Colors.amber[200],
    badge: Colors.amber[100],
    title: Colors.amber[800],
  },
  orange: {
    icon: color.orange500,
    bg: color.orange50,
    border: color.orange200,
    badge: color.orange100,
    title: color.orange800,
  },
} as const;
/**
 * Derived from the table, so a new entry in SCHEMES can be used as a scheme name with no second
 * list to update.
 */
type Scheme = keyof typeof SCHEMES;
/**
 * Narrows icon names to those in the glyph map, so a misspelt name fails type checking instead of
 * turning up on screen as a missing glyph.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Called as a function inside the JSX, so any hook placed here would belong to the calling screen.
 * The scheme colours the box, border, badge, icon and title only. The content arrives as a
 * finished element, and text in it that should match has to be coloured by the caller, as the
 * blue, yellow and orange styles in the screen do. Leaving the scheme out gives purple.
 */
function renderPolicySection(title: string, icon: Glyph, content: ReactNode, scheme: Scheme = 'purple') {
  const c = SCHEMES[scheme];
  return (
    <View style={[styles.box, { backgroundColor: c.bg, borderColor: c.border }]}>
      <View style={styles.boxHeader}>
        <View style={[styles.badge, { backgroundColor: c.badge }]}>
          <Ionicons name={icon} size={20} color={c.icon} />
        </View>
        <Text style={[styles.boxTitle, { color: c.title }]}>{title}</Text>
      </View>
      <View style={styles.indent}>{content}</View>
    </View>
  );
}

/**
 * The number is a string shown as given, not counted, so callers keep the sequence right
 * themselves. The 'Refund Process' rows build the same layout by hand because their badge holds an
 * icon; a change of layout therefore belongs in the shared step styles, where it reaches both.
 */
function renderStep(number: string, text: string, ink = Colors.violet[500], tint = Colors.violet[100]) {
  return (
    <View style={styles.step}>
      <View style={[styles.stepBadge, { backgroundColor: tint }]}>
        <Text style={[styles.stepNumber, { color: ink }]}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * Shares its look with the 'Damaged Items' block, which uses styles.card directly. The card's
 * bottom margin separates it from what follows within a section, while the gap in styles.content
 * separates the sections themselves.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The return and refund policy, with section tabs and a bar showing how far it has been read. */
export function ReturnRefundPolicyScreen() {
  const [progress, setProgress] = useState(0);
  // The initialiser runs for the first render only, and no setter is kept, so the same
  // Animated.Value lasts as long as the screen. A new one on each render would lose the bar's
  // current position.
  const [animated] = useState(() => new Animated.Value(0));
  // Kept in a ref since nothing on screen shows these heights: a change of layout needs no render,
  // and onOffset reads whatever is current when it runs.
  const heights = useRef({ content: 0, viewport: 0 });
  // The hook's results each have their place below: tabBar supplies the props of SectionTabBar
  // apart from look, text goes onto the ScrollView, contentRef onto the View inside it, and
  // sectionRef(id) onto the wrapper of each section.
  const { tabBar, text, contentRef, sectionRef } = useScrollSpy(REFUND_SECTIONS, {
    locate: refundSectionAt,
    onOffset: (y) => {
      const next = readingProgress(y, heights.current.content, heights.current.viewport);
      // The test is against undefined and not for truthiness, because 0 is a real result:
      // scrolling back to the top must empty the bar. When the text fits its area, the last value
      // simply stays.
      if (next !== undefined) setProgress(next);
    },
  });

  // Starting a timing on a value that is still moving stops the earlier animation and goes on from
  // where the bar stands, so a run of quick scroll reports becomes one continuous catch-up and not
  // a series of jumps.
  useEffect(() => {
    // The value drives a width, a layout property that the native driver cannot animate, so this
    // has to run in JavaScript.
    Animated.timing(animated, {
      toValue: progress,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress, animated]);

  // These three repeat the title colours of the matching entries in SCHEMES, for body text passed
  // in as content. Change both together, or titles and text drift apart.
  const blue = { color: color.blue800 };
  const yellow = { color: Colors.amber[800] };
  const orange = { color: color.orange800 };

  // Props written after {...text} replace any of the same name inside it, so their order on the
  // ScrollView matters. The progress value is announced as a whole percentage, 0.256 becoming 26,
  // and changes at once, while the visible bar takes 300 ms to get there. In the 'Refund Process'
  // list the icon name doubles as the React key, so a new row needs an icon not yet used there.
  return (
    <View style={styles.fill} testID="screen-ReturnAndRefundPolicy">
      <StatusBar style="dark" />
      <SectionTabBar {...tabBar} look="raised" />
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Reading progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        testID="reading-progress"
      >
        <Animated.View
          style={[
            styles.bar,
            { width: animated.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
          testID="reading-progress-bar"
        />
      </View>
      <ScrollView
        {...text}
        style={styles.text}
        aria-label="Return and refund policy text"
        onContentSizeChange={(_w, h) => {
          // The full height of the text, reported again when it reflows, for instance after a
          // rotation. Storing it does not redraw the bar; the new height counts from the next
          // reported offset.
          heights.current.content = h;
        }}
        onLayout={(e) => {
          // The visible height of the scroll area alone, without the tabs and the bar above it, so
          // that content minus viewport is the distance the text can travel.
          heights.current.viewport = e.nativeEvent.layout.height;
        }}
      >
        <View ref={contentRef} style={styles.content}>
          <View ref={sectionRef('policy')}>
            <Card>
              <Heading>Return and Refund Policy</Heading>
              <Paragraph>
                Every Vocamora card is made to order around your own videos and message, so we look at each
                refund request one by one and treat it fairly.
              </Paragraph>
              <View style={styles.highlight}>
                <Text style={styles.highlightText}>We want every card to arrive exactly as you made it.</Text>
              </View>
            </Card>
            {renderPolicySection(
              'Our Refund Philosophy',
              'shield-checkmark',
              <Paragraph>
                If something went wrong on our side, we put it right: with a reprint, a replacement or your
                money back, whichever suits the case.
              </Paragraph>,
            )}
          </View>
          <View ref={sectionRef('reasons')}>
            <Heading>Valid Refund Reasons</Heading>
            <Card>
              {renderStep('1', 'The printed card arrived damaged, misprinted or not as ordered.')}
              {renderStep('2', 'The card never arrived within the delivery time given for your region.')}
            </Card>
          </View>
          <View ref={sectionRef('process')}>
            <Heading>How to Request a Refund</Heading>
            {renderPolicySection(
              '30-Day Refund Window',
              'time',
              <>
                <Paragraph style={blue}>Ask within 30 days of your order:</Paragraph>
                <Bullet color={color.blue800}>Write to {POLICY_CONTACT_EMAIL} with your order number.</Bullet>
                <Bullet color={color.blue800}>Add photos of the card if it arrived damaged.</Bullet>
                <Bullet color={color.blue800}>We answer within three business days.</Bullet>
                <Paragraph style={blue}>
                  Requests that reach us after the 30 days are still read, and we help where we can, but a
                  refund is then at our discretion.
                </Paragraph>
              </>,
              'blue',
            )}
            {renderPolicySection(
              'Important Limitations',
              'warning',
              <Paragraph style={yellow}>
                Digital cards that have already been sent and viewed, and cards with spelling mistakes in the
                text you typed yourself, cannot be refunded.
              </Paragraph>,
              'yellow',
            )}
          </View>
          <View ref={sectionRef('customer')}>
            <Heading>Customer Responsibility</Heading>
            {renderPolicySection(
              'Return Shipping',
              'cube',
              <>
                <Paragraph>
                  Most damaged or misprinted cards never need to come back to us. When we do ask for a card to
                  be sent back, please keep these in mind:
                </Paragraph>
                <Bullet>Pack the card flat so that it is not bent on the way.</Bullet>
                <Bullet>Use a tracked service and keep the receipt.</Bullet>
                <Bullet>We refund the return postage of cards that arrived faulty.</Bullet>
              </>,
              'blue',
            )}
            {renderPolicySection(
              'Refund Process',
              'card',
              <>
                {(
                  [
                    ['checkmark', 'We confirm your request by e-mail.'],
                    ['card', 'The refund goes back to the card you paid with.'],
                    ['time', 'Your bank shows it within 5 to 10 business days.'],
                  ] as const
                ).map(([icon, line]) => (
                  <View key={icon} style={styles.step}>
                    <View style={[styles.stepBadge, { backgroundColor: Colors.emerald[100] }]}>
                      <Ionicons name={icon} size={16} color={Colors.emerald[500]} />
                    </View>
                    <Text style={styles.stepText}>{line}</Text>
                  </View>
                ))}
              </>,
              'green',
            )}
            <Card>
              <Heading level={2} look={3}>
                Undeliverable Package
              </Heading>
              <Paragraph>
                A card returned to us because the address was wrong or incomplete can be sent again once the
                address is corrected; the new postage is charged to you. We keep returned cards for 60 days,
                after which they are destroyed and can no longer be sent.
              </Paragraph>
            </Card>
          </View>
          <View ref={sectionRef('damage')}>
            <Heading>Damaged Items</Heading>
            <View style={styles.card}>
              <View style={styles.redBand}>
                <Text style={styles.redBandText}>Damaged Product Policy</Text>
              </View>
              <Paragraph>
                Cards damaged on the way to you are reprinted and sent again at no cost. This covers bent or
                torn cards, water damage and a QR code that cannot be read because of the damage.
              </Paragraph>
              <View style={styles.redBox}>
                <Paragraph>Tell us within 7 days of delivery and keep the card and its envelope.</Paragraph>
                <Text style={styles.label}>Additional information:</Text>
                <Bullet>A photo of the damage speeds up the reprint.</Bullet>
                <Bullet>The QR code of a reprinted card opens the same videos.</Bullet>
              </View>
            </View>
            {renderPolicySection(
              'Fair Use',
              'shield',
              <>
                <Paragraph>
                  We trust our customers and keep the process simple for everyone. Most requests are settled
                  with a single e-mail, and we never ask you to send back a card that arrived damaged.
                </Paragraph>
                <Paragraph style={orange}>
                  Repeated claims on the same order may be looked at more closely.
                </Paragraph>
                <Paragraph style={orange}>Claims found to be false are refused.</Paragraph>
              </>,
              'orange',
            )}
          </View>
          <View ref={sectionRef('contact')}>
            <Heading>Contact Us</Heading>
            <View style={styles.purpleCard}>
              <View style={styles.faint} aria-hidden>
                <Ionicons name="mail-open" size={120} color={color.whiteA12} />
              </View>
              <Text style={styles.needHelp}>Need Help?</Text>
              <Text style={styles.white}>
                Our team is happy to help with any question about a refund, a reprint or a delivery. Write to
                us with your order number and we will get back to you within three business days.
              </Text>
              <View style={styles.mailRow}>
                <Ionicons name="mail" size={18} color={color.onMain} />
                <Text style={styles.white}>{POLICY_CONTACT_EMAIL}</Text>
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The red band's margin of -20 pulls it out over the
 * padding of the card around it, so it has to change along with that padding, and the card's
 * hidden overflow trims the band to the rounded corners. The indent of 46 starts a box's content
 * 10 to the right of the 36 wide badge's edge. The faint icon hangs out of its card by negative
 * offsets and is cut off there by the same overflow rule.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  track: { height: 4, width: '100%', backgroundColor: Colors.coolGray[200] },
  bar: { height: 4, backgroundColor: Colors.violet[500] },
  text: { flex: 1, backgroundColor: color.surfaceSubtle },
  content: { padding: space[4], gap: space[5] },
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    padding: space[5],
    marginBottom: space[3],
    overflow: 'hidden',
  },
  highlight: { backgroundColor: Colors.violet[50], borderRadius: 12, padding: space[3] },
  highlightText: { textAlign: 'center', color: Colors.violet[800], fontWeight: '600' },
  box: { borderWidth: 1, borderRadius: 16, padding: space[5], marginBottom: space[4] },
  boxHeader: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginBottom: space[2] },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  boxTitle: { fontWeight: '700', fontSize: fontSize.md },
  indent: { paddingLeft: 46 },
  step: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginBottom: space[2] },
  stepBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { fontWeight: '700' },
  stepText: { flex: 1, color: color.textSecondary, fontSize: fontSize.sm_ },
  redBand: { backgroundColor: color.red500, margin: -20, marginBottom: space[3], padding: space[3.5] },
  redBandText: { color: color.onMain, fontWeight: '700' },
  redBox: { backgroundColor: color.dangerSurface, borderRadius: 12, padding: space[3] },
  label: { fontWeight: '600', color: color.textSecondary, marginBottom: space[1] },
  purpleCard: {
    backgroundColor: Colors.violet[600],
    borderRadius: 16,
    padding: space[5],
    gap: space[2],
    overflow: 'hidden',
  },
  faint: { position: 'absolute', right: -10, bottom: -20 },
  needHelp: { color: color.onMain, fontSize: fontSize.xl, fontWeight: '700' },
  white: { color: color.onMain },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: color.whiteA15,
    borderRadius: 12,
    padding: space[2.5],
  },
});
