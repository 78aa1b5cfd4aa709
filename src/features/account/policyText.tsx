import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Small building blocks shared by the policy texts. */
/** A heading of the text; `look` draws it in another level's size where the outline and the look differ. */
export function Heading({
  children,
  level = 1,
  look = level,
}: {
  children: string;
  level?: 1 | 2 | 3;
  look?: 1 | 2 | 3;
}) {
  return (
    <Text role="heading" aria-level={level} style={look === 1 ? s.h1 : look === 2 ? s.h2 : s.h3}>
      {children}
    </Text>
  );
}

export function Paragraph({ children, style }: { children: ReactNode; style?: object }) {
  return <Text style={[s.paragraph, style]}>{children}</Text>;
}

export function Bullet({ children, color = '#4B5563' }: { children: ReactNode; color?: string }) {
  return (
    <View style={s.row}>
      <Text style={[s.paragraph, { color }]}>•</Text>
      <Text style={[s.paragraph, s.flex, { color }]}>{children}</Text>
    </View>
  );
}

export function InfoItem({ children }: { children: ReactNode }) {
  return (
    <View style={s.row}>
      <View style={s.dot} />
      <Text style={[s.paragraph, s.flex]}>{children}</Text>
    </View>
  );
}

export function GreyBox({ children }: { children: ReactNode }) {
  return <View style={s.greyBox}>{children}</View>;
}

export function Closing({ children }: { children: ReactNode }) {
  return <Text style={s.closing}>{children}</Text>;
}

const s = StyleSheet.create({
  h1: { fontSize: 20, fontWeight: '700', color: '#111827', marginBottom: 8 },
  h2: { fontSize: 17, fontWeight: '600', color: '#111827', marginBottom: 6 },
  h3: { fontSize: 15, fontWeight: '600', color: '#1F2937', marginTop: 6, marginBottom: 4 },
  paragraph: { fontSize: 15, lineHeight: 22, color: '#4B5563', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#8B5CF6', marginTop: 8 },
  greyBox: { backgroundColor: '#F3F4F6', borderRadius: 12, padding: 12, marginBottom: 12 },
  closing: { textAlign: 'center', color: '#6B7280', fontStyle: 'italic', marginVertical: 16 },
});
