import { ScrollView, Text } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The phone builds carry no web view library yet: the document's text is shown as plain text, which
// runs nothing and follows no link.
export function HtmlView({ html, style, onLoadEnd, testID }: HtmlViewProps) {
  const body = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ').replace(/<[^>]*>/g, ' ');
  return (
    <ScrollView style={style} testID={testID} onLayout={() => onLoadEnd?.()}>
      <Text>{body.replace(/\s+/g, ' ').trim()}</Text>
    </ScrollView>
  );
}
