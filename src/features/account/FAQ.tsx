import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';

import { Faqs } from './faqs';

/** Common questions in an accordion: one answer open at most, and the open one can be closed again. */
export function FAQ() {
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
              <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color="#374151" />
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  item: { backgroundColor: '#F9FAFB' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  question: { flex: 1, fontSize: 16, fontWeight: '600', color: '#111827' },
  answer: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 15, lineHeight: 22, color: '#4B5563' },
  divider: { height: 1, backgroundColor: '#E5E7EB' },
});
