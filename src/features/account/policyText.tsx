/*
 * Draws the headings, paragraphs, bullets and boxes that the policy texts are put together from.
 * The components hold no state and share one style sheet, so a size or colour changed there
 * changes wherever that style is used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

/** Small building blocks shared by the policy texts. */
/** A heading of the text; `look` draws it in another level's size where the outline and the look differ. */
export function Heading({
  children,
  level = 1,
  look = level,
}: {
  children: string;
  level?: 1 | 2 | 3;
  /**
   * Defaults to the level, so a plain heading looks like what it is. With level 2 and look 3,
   * screen readers are told level 2 while the h3 style is drawn.
   */
  look?: 1 | 2 | 3;
}) {
  return (
    <Text role="heading" aria-level={level} style={look === 1 ? s.h1 : look === 2 ? s.h2 : s.h3}>
      {children}
    </Text>
  );
}

export function Paragraph({ children, style }: { children: ReactNode; style?: object }) {
  // The caller's style comes last in the array, so it wins over the shared one field by field.
  return <Text style={[s.paragraph, style]}>{children}</Text>;
}

export function Bullet({
  children,
  color: ink = Colors.coolGray[600],
}: {
  children: ReactNode;
  color?: string;
}) {
  // The ink colours both the marker and the text. The flex style gives the text the remaining
  // width, so long lines wrap beside the marker instead of running past the row.
  return (
    <View style={s.row}>
      <Text style={[s.paragraph, { color: ink }]}>•</Text>
      <Text style={[s.paragraph, s.flex, { color: ink }]}>{children}</Text>
    </View>
  );
}

export function InfoItem({ children }: { children: ReactNode }) {
  // The dot is a view, not a character, so the row aligns to the top and the dot's own top margin
  // lowers it towards the first line.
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
  h1: { fontSize: fontSize.xl, fontWeight: '700', color: color.text, marginBottom: space[2] },
  h2: { fontSize: fontSize.md_, fontWeight: '600', color: color.text, marginBottom: space[1.5] },
  h3: {
    fontSize: fontSize.sm_,
    fontWeight: '600',
    color: Colors.coolGray[800],
    marginTop: space[1.5],
    marginBottom: space[1],
  },
  paragraph: { fontSize: fontSize.sm_, lineHeight: 22, color: Colors.coolGray[600], marginBottom: space[2] },
  row: { flexDirection: 'row', gap: space[2], alignItems: 'flex-start' },
  flex: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.violet[500], marginTop: space[2] },
  greyBox: {
    backgroundColor: color.surfaceMuted,
    borderRadius: 12,
    padding: space[3],
    marginBottom: space[3],
  },
  closing: { textAlign: 'center', color: color.textMuted, fontStyle: 'italic', marginVertical: space[4] },
});
