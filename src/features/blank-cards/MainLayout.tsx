import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { color, fontSize } from '@/resources/tokens';
import { Loading } from '@/ui/Loading';

export type MainLayoutProps = { children?: ReactNode; isLoading?: boolean; isError?: boolean };

/** The wizards' frame: a spinner while their card loads, a plain apology when it cannot. */
export function MainLayout({ children, isLoading = false, isError = false }: MainLayoutProps) {
  if (isLoading) return <Loading />;
  if (isError) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>Please try again later!</Text>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.fill} {...keyboardAvoiding(100)}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** One page at a time, moved only by the wizard: a person cannot swipe to another step. */
export function WizardPager({ index, pages }: { index: number; pages: ReactNode[] }) {
  return (
    <View style={styles.fill}>
      {pages.map((page, at) => (
        <View key={at} style={at === index ? styles.fill : styles.hidden} testID={`wizard-page-${at}`}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.surface },
  error: { fontSize: fontSize.md, textAlign: 'center' },
});
