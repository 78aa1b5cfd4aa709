/*
 * Lays out the terms of use as one static scrolling page, with no state and no input. Most of the
 * wording sits directly in the JSX, while the two repetitive parts, the defined terms and the
 * delivery times, come from arrays of pairs that are mapped into rows. The web address is read
 * from settings for both places that show it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import { Closing, Heading, Paragraph } from './policyText';
import { WEB_SITE } from './settings';

/**
 * Each pair is a term and its meaning. The term also serves as the React key, so it must be
 * unique. The page adds the quotation marks and sets the two side by side, giving "User" anyone
 * who opens, and so on; write the meaning to read on from the term, without quotes of its own.
 */
const DEFINITIONS: [string, string][] = [
  ['Service', 'the Vocamora app, web site and the printed cards we make and deliver.'],
  ['User', 'anyone who opens, creates, sends or receives a card through the Service.'],
  ['Card', 'a greeting card with its design, message and the videos added to it.'],
  ['Content', 'the videos, photos and text that users add to their cards.'],
  ['Order', 'a purchase of a card, a validity plan or printed copies of a card.'],
];

/**
 * Pairs of region and delivery time, shown in this order, with the region as React key and
 * therefore unique. The colon is added when the row is drawn. The times leave out printing, which
 * the text above the table puts at up to two business days: an order for the first region may take
 * about 2 + 5 = 7 in all.
 */
const DELIVERY: [string, string][] = [
  ['United States', '3-5 business days'],
  ['Canada', '5-8 business days'],
  ['United Kingdom', '6-9 business days'],
  ['European Union', '7-10 business days'],
  ['Australia and New Zealand', '8-12 business days'],
  ['Rest of the world', '10-15 business days'],
];

/** A simplified version of the terms of use, as one plain text. */
export function TermsOfUseScreen() {
  // The padding belongs to contentContainerStyle so that it scrolls with the text, while the outer
  // style fills the screen and paints the background. In a definition, the space between the bold
  // term and its meaning survives only because both stand on one line; JSX drops white space that
  // contains a line break. The nested Text inherits size and line height from the one around it.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      // The text can be scrolled from the keyboard too.
      focusable
      aria-label="Terms of use text"
      testID="screen-TermsOfUse"
    >
      <Heading>1. Terms of Use</Heading>
      <Paragraph>
        These terms govern your use of Vocamora, the video greeting-card service at {WEB_SITE} and in our app.
      </Paragraph>
      <Paragraph>
        By creating an account or sending a card you accept these terms. If you do not, please do not use the
        service.
      </Paragraph>
      <Heading level={2}>1.1 User Agreement</Heading>
      <Paragraph>
        You agree to use the service lawfully, to add only content you have the right to share, and to keep
        your sign-in details to yourself.
      </Paragraph>
      <Heading>2. Definitions &amp; Explanations</Heading>
      <Paragraph>In these terms the following words mean:</Paragraph>
      <View style={styles.definitions}>
        {DEFINITIONS.map(([term, meaning]) => (
          <Text key={term} style={styles.definition}>
            <Text style={styles.bold}>{`"${term}"`}</Text> {meaning}
          </Text>
        ))}
      </View>
      <Heading>3. Requirements</Heading>
      <Heading level={2} look={3}>
        Age Requirement
      </Heading>
      <Paragraph>
        You must be at least 13 years old, and younger than 18 only with a parent&apos;s consent.
      </Paragraph>
      <Heading level={2} look={3}>
        Not Barred By Law
      </Heading>
      <Paragraph>You may not use the service where the law of your country forbids it.</Paragraph>
      <Heading level={2} look={3}>
        Personal Information Requirement
      </Heading>
      <Paragraph>
        The details you give us, such as your name, e-mail and delivery addresses, must be true and current.
      </Paragraph>
      <Heading>4. Scope of Service</Heading>
      <Paragraph>
        We let you design cards, add video messages, share them by link or QR code and order printed copies.
        We may change or add features over time.
      </Paragraph>
      <Heading>5. Refund Policy</Heading>
      <Paragraph>
        Refunds follow our Return and Refund Policy, which you will find among the policies in the app.
      </Paragraph>
      <Heading>6. Shipping Policy</Heading>
      <Paragraph>Printed cards are shipped by post to the addresses you enter when you order.</Paragraph>
      <Heading level={2} look={3}>
        6.1 Shipping Cost
      </Heading>
      <Paragraph>
        The shipping cost is included in the price of each printed copy shown at checkout.
      </Paragraph>
      <Heading level={2} look={3}>
        6.2 Order Processing Time
      </Heading>
      <Paragraph>Orders are printed within two business days; delivery then takes about:</Paragraph>
      <View style={styles.table}>
        {DELIVERY.map(([region, time]) => (
          <View key={region} style={styles.tableRow}>
            <Text style={styles.region}>{`${region}:`}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
        ))}
      </View>
      <Closing>
        This is a simplified version of our terms of use. The complete terms are available at {WEB_SITE}.
      </Closing>
    </ScrollView>
  );
}

/**
 * In a table row the region has flex 1 and takes the width left over, so a long name such as
 * 'Australia and New Zealand' wraps within its own column and the time stays at the right edge.
 * The bold style sets only weight and colour, relying on the surrounding definition style for the
 * rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4] },
  definitions: { paddingLeft: space[4], gap: space[1.5], marginBottom: space[2] },
  definition: { color: Colors.coolGray[600], fontSize: fontSize.sm_, lineHeight: 22 },
  bold: { fontWeight: '700', color: color.text },
  table: { backgroundColor: color.surfaceMuted, borderRadius: 12, padding: space[3], gap: space[2] },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space[2] },
  region: { color: color.textMuted, flex: 1 },
  time: { fontWeight: '500', color: color.text },
});
