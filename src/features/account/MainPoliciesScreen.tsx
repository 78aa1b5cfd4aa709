import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PolicyRouters, type PolicyParamList } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import Ionicons from '@/resources/Ionicons';

import { POLICY_CONTACT_EMAIL } from './settings';

type PolicyCard = {
  id: string;
  title: string;
  description: string;
  icon: keyof typeof Ionicons.glyphMap;
  route: keyof PolicyParamList;
  color: string;
};

export const POLICY_CARDS: readonly PolicyCard[] = [
  {
    id: 'privacy',
    title: 'Privacy Policy',
    description: 'Learn how we collect, use, and protect your personal information',
    icon: 'shield-checkmark',
    color: '#8B5CF6',
    route: PolicyRouters.PrivacyPolicy,
  },
  {
    id: 'return',
    title: 'Return & Refund Policy',
    description: 'Our policies regarding product returns and refund processes',
    icon: 'repeat',
    color: '#10B981',
    route: PolicyRouters.ReturnAndRefundPolicy,
  },
  {
    id: 'terms',
    title: 'Terms of Use',
    description: 'The terms and conditions for using our services',
    icon: 'document-text',
    color: '#F59E0B',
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
          <Ionicons name="shield" size={110} color="rgba(255,255,255,0.1)" />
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
          <Ionicons name="chevron-forward" size={20} color="#9CA3AF" />
        </Pressable>
      ))}
      <View style={styles.info}>
        <Ionicons name="information-circle" size={22} color="#3B82F6" />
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { padding: 16, gap: 12 },
  banner: { backgroundColor: '#7C3AED', borderRadius: 16, padding: 20, gap: 6, overflow: 'hidden' },
  bannerGlyph: { position: 'absolute', right: -10, bottom: -20 },
  bannerTitle: { color: '#fff', fontWeight: '700', fontSize: 20 },
  bannerLine: { color: '#fff', fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#fff',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 16,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontWeight: '600', fontSize: 16, color: '#111827' },
  cardDescription: { color: '#6B7280', fontSize: 13 },
  info: { flexDirection: 'row', gap: 10, backgroundColor: '#EFF6FF', borderRadius: 16, padding: 16 },
  infoTitle: { fontWeight: '600', color: '#1E3A8A' },
  infoText: { color: '#1E40AF', fontSize: 13 },
});
