import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';

import { Bullet, Heading, Paragraph } from './policyText';
import { SectionTabBar, type Section } from './SectionTabs';
import { POLICY_CONTACT_EMAIL } from './settings';
import { READING_MARGIN, useScrollSpy } from './useScrollSpy';

type RefundSection = Section & { offset: number };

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
  let found = REFUND_SECTIONS[0].id;
  for (const { id, offset } of REFUND_SECTIONS) if (offset - READING_MARGIN <= y) found = id;
  return found;
}

/** How far the text has been read, or nothing when it fits its area and cannot be scrolled. */
export function readingProgress(
  y: number,
  contentHeight: number,
  viewportHeight: number,
): number | undefined {
  if (contentHeight <= viewportHeight) return undefined;
  return Math.min(y / (contentHeight - viewportHeight), 1);
}

const SCHEMES = {
  purple: { icon: '#8B5CF6', bg: '#F5F3FF', border: '#DDD6FE', badge: '#EDE9FE', title: '#5B21B6' },
  blue: { icon: '#3B82F6', bg: '#EFF6FF', border: '#BFDBFE', badge: '#DBEAFE', title: '#1E40AF' },
  green: { icon: '#10B981', bg: '#ECFDF5', border: '#A7F3D0', badge: '#D1FAE5', title: '#065F46' },
  red: { icon: '#EF4444', bg: '#FEF2F2', border: '#FECACA', badge: '#FEE2E2', title: '#991B1B' },
  yellow: { icon: '#F59E0B', bg: '#FFFBEB', border: '#FDE68A', badge: '#FEF3C7', title: '#92400E' },
  orange: { icon: '#F97316', bg: '#FFF7ED', border: '#FED7AA', badge: '#FFEDD5', title: '#9A3412' },
} as const;
type Scheme = keyof typeof SCHEMES;
type Glyph = keyof typeof Ionicons.glyphMap;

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

function renderStep(number: string, text: string, color = '#8B5CF6', tint = '#EDE9FE') {
  return (
    <View style={styles.step}>
      <View style={[styles.stepBadge, { backgroundColor: tint }]}>
        <Text style={[styles.stepNumber, { color }]}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The return and refund policy, with section tabs and a bar showing how far it has been read. */
export function ReturnRefundPolicyScreen() {
  const [progress, setProgress] = useState(0);
  const [animated] = useState(() => new Animated.Value(0));
  const heights = useRef({ content: 0, viewport: 0 });
  const { tabBar, text, contentRef, sectionRef } = useScrollSpy(REFUND_SECTIONS, {
    locate: refundSectionAt,
    onOffset: (y) => {
      const next = readingProgress(y, heights.current.content, heights.current.viewport);
      if (next !== undefined) setProgress(next);
    },
  });

  useEffect(() => {
    Animated.timing(animated, {
      toValue: progress,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress, animated]);

  const blue = { color: '#1E40AF' };
  const yellow = { color: '#92400E' };
  const orange = { color: '#9A3412' };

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
          heights.current.content = h;
        }}
        onLayout={(e) => {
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
                <Bullet color="#1E40AF">Write to {POLICY_CONTACT_EMAIL} with your order number.</Bullet>
                <Bullet color="#1E40AF">Add photos of the card if it arrived damaged.</Bullet>
                <Bullet color="#1E40AF">We answer within three business days.</Bullet>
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
                    <View style={[styles.stepBadge, { backgroundColor: '#D1FAE5' }]}>
                      <Ionicons name={icon} size={16} color="#10B981" />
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
                <Ionicons name="mail-open" size={120} color="rgba(255,255,255,0.12)" />
              </View>
              <Text style={styles.needHelp}>Need Help?</Text>
              <Text style={styles.white}>
                Our team is happy to help with any question about a refund, a reprint or a delivery. Write to
                us with your order number and we will get back to you within three business days.
              </Text>
              <View style={styles.mailRow}>
                <Ionicons name="mail" size={18} color="#fff" />
                <Text style={styles.white}>{POLICY_CONTACT_EMAIL}</Text>
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  track: { height: 4, width: '100%', backgroundColor: '#E5E7EB' },
  bar: { height: 4, backgroundColor: '#8B5CF6' },
  text: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { padding: 16, gap: 20 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 20, marginBottom: 12, overflow: 'hidden' },
  highlight: { backgroundColor: '#F5F3FF', borderRadius: 12, padding: 12 },
  highlightText: { textAlign: 'center', color: '#5B21B6', fontWeight: '600' },
  box: { borderWidth: 1, borderRadius: 16, padding: 20, marginBottom: 16 },
  boxHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  boxTitle: { fontWeight: '700', fontSize: 16 },
  indent: { paddingLeft: 46 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  stepBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { fontWeight: '700' },
  stepText: { flex: 1, color: '#374151', fontSize: 15 },
  redBand: { backgroundColor: '#EF4444', margin: -20, marginBottom: 12, padding: 14 },
  redBandText: { color: '#fff', fontWeight: '700' },
  redBox: { backgroundColor: '#FEF2F2', borderRadius: 12, padding: 12 },
  label: { fontWeight: '600', color: '#374151', marginBottom: 4 },
  purpleCard: { backgroundColor: '#7C3AED', borderRadius: 16, padding: 20, gap: 8, overflow: 'hidden' },
  faint: { position: 'absolute', right: -10, bottom: -20 },
  needHelp: { color: '#fff', fontSize: 20, fontWeight: '700' },
  white: { color: '#fff' },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 12,
    padding: 10,
  },
});
