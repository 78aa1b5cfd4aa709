/*
 * Draws the question list as rows whose headers toggle their answers. A single piece of state
 * names the open row, and each row compares its own index with it, so opening one row closes
 * another without any extra step. A closed answer is not rendered at all, rather than hidden.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { Faqs } from './faqs';

/** Common questions in an accordion: one answer open at most, and the open one can be closed again. */
export function FAQ() {
  // The index of the open question as a string, or null when all are closed. With "0" open,
  // pressing the third header stores "2" and the first row closes; pressing that header again
  // stores null.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="screen-FAQ">
      {Faqs.map((faq, index) => {
        const value = String(index);
        const isOpen = open === value;
        return (
          <View key={value} style={styles.item}>
            <Pressable
              role="button"
              aria-expanded={isOpen}
              style={styles.header}
              onPress={() => setOpen(isOpen ? null : value)}
              testID={`faq-${value}`}
            >
              <Text style={styles.question}>{faq.title}</Text>
              <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={color.textSecondary} />
            </Pressable>
            {isOpen ? (
              <Text style={styles.answer} testID={`faq-answer-${value}`}>
                {faq.content}
              </Text>
            ) : null}
            <View style={styles.divider} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The question takes the free width, so a long title wraps and the chevron stays at the right
 * edge. The answer needs no top padding because the header above it already has padding on all
 * sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4] },
  item: { backgroundColor: color.surfaceSubtle },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4] },
  question: { flex: 1, fontSize: fontSize.md, fontWeight: '600', color: color.text },
  answer: {
    paddingHorizontal: space[4],
    paddingBottom: space[4],
    fontSize: fontSize.sm_,
    lineHeight: 22,
    color: Colors.coolGray[600],
  },
  divider: { height: 1, backgroundColor: Colors.coolGray[200] },
});
