/*
 * Lists the app's policies as pressable cards between a banner and a box with the support address.
 * The cards come from one constant table, and each entry supplies everything its card needs:
 * texts, icon, tint and the route that a press opens. Adding a policy therefore means adding an
 * entry there, with a route that the navigator's parameter list knows. The screen keeps no state
 * of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PolicyRouters, type PolicyParamList } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { POLICY_CONTACT_EMAIL } from './settings';

/**
 * One row of the table below. The icon and route types are taken from the glyph map and the policy
 * parameter list, so a misspelt icon or a route outside the policies fails at compile time instead
 * of when the card is drawn or pressed.
 */
type PolicyCard = {
  /**
   * Must be unique: it is the React key of the card and the end of its test id, so "privacy"
   * becomes "policy-privacy".
   */
  id: string;
  title: string;
  description: string;
  icon: keyof typeof Ionicons.glyphMap;
  route: keyof PolicyParamList;
  /**
   * Must be a six-digit hex colour. The icon uses it as it is, while the badge behind it appends
   * "15" as the alpha byte: hex 15 is 21 of 255, a tint of about 8 percent. A colour name or an
   * rgb() string would not survive that appending.
   */
  color: string;
};

/**
 * The order here is the order on the screen. The readonly type stops callers from adding or
 * reordering entries in TypeScript code, though the array is not frozen at run time.
 */
export const POLICY_CARDS: readonly PolicyCard[] = [
  {
    id: 'privacy',
    title: 'Privacy Policy',
    description: 'Learn how we collect, use, and protect your personal information',
    icon: 'shield-checkmark',
    color: Colors.violet[500],
    route: PolicyRouters.PrivacyPolicy,
  },
  {
    id: 'return',
    title: 'Return & Refund Policy',
    description: 'Our policies regarding product returns and refund processes',
    icon: 'repeat',
    color: Colors.emerald[500],
    route: PolicyRouters.ReturnAndRefundPolicy,
  },
  {
    id: 'terms',
    title: 'Terms of Use',
    description: 'The terms and conditions for using our services',
    icon: 'document-text',
    color: Colors.amber[500],
    route: PolicyRouters.TermsOfUse,
  },
];

/** The index of the policies: one card per policy. */
export function MainPoliciesScreen() {
  const { navigate } = useRootNavigation();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="screen-MainPolicies">
      <StatusBar style="dark" />
      <View style={styles.banner}>
        <View style={styles.bannerGlyph} aria-hidden>
          <Ionicons name="shield" size={110} color={color.whiteA10} />
        </View>
        <Text style={styles.bannerTitle}>Your Trust Matters</Text>
        <Text style={styles.bannerLine}>We&apos;re committed to transparency and protecting your rights</Text>
      </View>
      {POLICY_CARDS.map((card) => (
        <Pressable
          key={card.id}
          role="button"
          style={styles.card}
          onPress={() => navigate(card.route)}
          testID={`policy-${card.id}`}
        >
          <View style={[styles.badge, { backgroundColor: `${card.color}15` }]}>
            <Ionicons name={card.icon} size={22} color={card.color} />
          </View>
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            <Text style={styles.cardDescription}>{card.description}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={color.textPlaceholder} />
        </Pressable>
      ))}
      <View style={styles.info}>
        <Ionicons name="information-circle" size={22} color={color.blue500} />
        <View style={styles.cardText}>
          <Text style={styles.infoTitle}>Need Further Assistance?</Text>
          <Text style={styles.infoText}>
            {`If you have any questions about our policies, please contact our support team at ${POLICY_CONTACT_EMAIL}`}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The banner's large shield is placed partly outside the right and bottom edges, and the hidden
 * overflow cuts it off there. In a card the text column takes the width left between badge and
 * chevron, so long descriptions wrap; the information box reuses the same column style. A badge
 * radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surfaceSubtle },
  content: { padding: space[4], gap: space[3] },
  banner: {
    backgroundColor: Colors.violet[600],
    borderRadius: 16,
    padding: space[5],
    gap: space[1.5],
    overflow: 'hidden',
  },
  bannerGlyph: { position: 'absolute', right: -10, bottom: -20 },
  bannerTitle: { color: color.onMain, fontWeight: '700', fontSize: fontSize.xl },
  bannerLine: { color: color.onMain, fontSize: fontSize.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: color.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.border,
    padding: space[4],
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: space[0.5] },
  cardTitle: { fontWeight: '600', fontSize: fontSize.md, color: color.text },
  cardDescription: { color: color.textMuted, fontSize: fontSize.xs_ },
  info: {
    flexDirection: 'row',
    gap: space[2.5],
    backgroundColor: color.blue50,
    borderRadius: 16,
    padding: space[4],
  },
  infoTitle: { fontWeight: '600', color: color.blue900 },
  infoText: { color: color.blue800, fontSize: fontSize.xs_ },
});
