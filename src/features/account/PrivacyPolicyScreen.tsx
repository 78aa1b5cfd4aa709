/*
 * Lays out the privacy policy as one long scrolling text under a bar of section tabs. The section
 * list, the tab bar and the text are tied together by useScrollSpy: it receives the list and
 * returns props for the bar, props for the scroll view, and refs for the content and for each
 * section. The screen itself holds no scroll state and only passes these on to the right views.
 * The contact and age limit parts at the end lie outside the tracked sections, so they have no tab
 * of their own.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

import { Bullet, Closing, GreyBox, Heading, InfoItem, Paragraph } from './policyText';
import { SectionTabBar, type Section } from './SectionTabs';
import { POLICY_CONTACT_EMAIL, WEB_SITE } from './settings';
import { useScrollSpy } from './useScrollSpy';

/**
 * The tabs of the bar. Each id must match exactly one sectionRef call in the text below: the
 * "cookies" entry, for example, belongs to the view that holds the cookie heading, its paragraphs
 * and its grey box. An id without such a view would be a tab with no place in the text to lead to.
 * The entries follow the order of the sections in the text, and should keep doing so when one is
 * added or moved. The names are shorter than the headings and can be changed freely, as nothing in
 * the text refers to them.
 */
export const PRIVACY_SECTIONS: readonly Section[] = [
  { id: 'privacy', name: 'Privacy Policy' },
  { id: 'collection', name: 'Data Collection' },
  { id: 'cookies', name: 'Cookies' },
  { id: 'third-party', name: 'Third Party' },
  { id: 'gdpr', name: 'GDPR Rights' },
  { id: 'ccpa', name: 'CCPA' },
];

/** The privacy policy with section tabs that follow the reading and jump to a section when pressed. */
export function PrivacyPolicyScreen() {
  // The list is a constant outside the component, so the hook gets the same array on every render.
  // The five results belong together: contentRef goes on the one view that wraps all the text, and
  // sectionRef on the views inside it, each wrapping a whole section with its heading. A section
  // moved out of that wrapper would no longer share its origin with the others. The remeasure
  // callback is passed to the scroll view, because the height of the text depends on the width and
  // font size of the device and is not known in advance.
  const { tabBar, text, contentRef, sectionRef, remeasure } = useScrollSpy(PRIVACY_SECTIONS, {
    locate: 'measured',
  });

  // The tab bar stands above the scroll view and not inside it, so it stays in place while the
  // text moves. On the scroll view the hook's props are spread first, so the props written after
  // them win if a name occurs twice; a handler the hook might supply for content size or layout
  // would be replaced, not combined. Both events call remeasure: one fires when the text grows or
  // reflows, the other when the visible area itself changes, as on rotation.
  return (
    <View style={styles.fill} testID="screen-PrivacyPolicy">
      <StatusBar style="dark" />
      <SectionTabBar {...tabBar} />
      <ScrollView
        {...text}
        style={styles.fill}
        aria-label="Privacy policy text"
        onContentSizeChange={remeasure}
        onLayout={remeasure}
      >
        <View ref={contentRef} style={styles.content}>
          <View ref={sectionRef('privacy')}>
            <Heading>1. Privacy Policy</Heading>
            <Paragraph>
              This policy explains how Vocamora, reachable at {WEB_SITE}, handles the personal information of
              the people who make, send and receive video greeting cards with our app and web site.
            </Paragraph>
            <Paragraph>
              By using the service you agree to the handling of information described here. We only collect
              what we need to make and deliver your cards, and we never sell your personal information.
            </Paragraph>
          </View>
          <View ref={sectionRef('collection')}>
            <Heading>2. Collection of Data</Heading>
            <Paragraph>
              We collect information you give us directly, such as when you create an account, record a video,
              order a printed card or contact us, and a little technical information the app sends as it runs.
            </Paragraph>
            <Heading level={2}>2.1 Users&apos; Information Collection</Heading>
            <Paragraph>
              The information we keep for an account and its cards includes the following.
            </Paragraph>
            <GreyBox>
              <InfoItem>Your name, e-mail address and, if you add one, your phone number.</InfoItem>
              <InfoItem>The videos, photos and messages you add to your cards.</InfoItem>
              <InfoItem>Delivery addresses of printed cards and the contacts you save.</InfoItem>
              <InfoItem>Order and payment records; card numbers stay with our payment provider.</InfoItem>
              <InfoItem>The device type and app version, to find and fix faults.</InfoItem>
            </GreyBox>
          </View>
          <View ref={sectionRef('cookies')}>
            <Heading>3. Use of Cookies</Heading>
            <Paragraph>
              Our web site uses cookies and similar storage to keep you signed in and to remember your choices
              between visits.
            </Paragraph>
            <Paragraph>
              You can clear or refuse cookies in your browser settings; some parts of the site may then stop
              working as expected.
            </Paragraph>
            <GreyBox>
              <Bullet>Essential cookies keep your session and your card in progress.</Bullet>
              <Bullet>Preference cookies remember your language and settings.</Bullet>
              <Bullet>Analytics cookies tell us, in aggregate, which pages are used.</Bullet>
              <Bullet>We do not use cookies to show advertising from other companies.</Bullet>
            </GreyBox>
          </View>
          <View ref={sectionRef('third-party')}>
            <Heading>4. Third-party Links</Heading>
            <Paragraph>
              Cards and articles may link to web sites run by others. Their own privacy policies apply there,
              and we are not responsible for how they handle your information, so please read them before you
              share anything with them.
            </Paragraph>
          </View>
          <View ref={sectionRef('gdpr')}>
            <Heading>7. Users&apos; Data Protection and Safety Rights Under GDPR</Heading>
            <Paragraph>
              If you live in the European Economic Area or the United Kingdom, the General Data Protection
              Regulation gives you rights over the personal information we hold about you.
            </Paragraph>
            <Paragraph>
              We answer every request within one month, free of charge, after checking that the request comes
              from the account holder.
            </Paragraph>
            <GreyBox>
              <Bullet>The right to see the information we hold about you.</Bullet>
              <Bullet>The right to have wrong information corrected.</Bullet>
              <Bullet>The right to have your information deleted.</Bullet>
              <Bullet>The right to limit or object to how we use it.</Bullet>
              <Bullet>The right to receive your information in a portable form.</Bullet>
            </GreyBox>
          </View>
          <View ref={sectionRef('ccpa')}>
            <Heading level={2}>7.1 CCPA Compliance</Heading>
            <Paragraph>
              Residents of California have further rights under the California Consumer Privacy Act.
            </Paragraph>
            <Paragraph>
              We honour these rights for every user, wherever they live, and we will not treat you differently
              for using them.
            </Paragraph>
            <GreyBox>
              <Bullet>To know which categories of information we collect and why.</Bullet>
              <Bullet>To ask us to delete the information we collected from you.</Bullet>
              <Bullet>To opt out of any sale of personal information; we sell none.</Bullet>
              <Bullet>To equal service and prices when you use these rights.</Bullet>
            </GreyBox>
          </View>
          <Heading level={2}>7.2 Contact</Heading>
          <View style={styles.purpleBox}>
            <Ionicons name="mail" size={20} color={Colors.violet[500]} />
            <Text style={styles.boxText}>Privacy questions and requests: {POLICY_CONTACT_EMAIL}</Text>
          </View>
          <Heading>9. Age Limit</Heading>
          <View style={styles.redBox}>
            <Paragraph>
              The service is meant for people aged 13 and over. We do not knowingly collect information from
              younger children; if you believe a child has given us information, tell us and we will delete
              it.
            </Paragraph>
          </View>
          <Heading>12. Contact</Heading>
          <Paragraph>
            For anything about this policy or your information, write to {POLICY_CONTACT_EMAIL} and we will
            reply as soon as we can.
          </Paragraph>
          <Closing>
            This is a simplified version of our privacy policy. The complete policy is available at {WEB_SITE}
            .
          </Closing>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content gap separates only the direct children of the wrapper, that is, the sections and the
 * loose parts at the end; spacing inside a section comes from the text components. The margin
 * below the two coloured boxes adds to that gap, since React Native does not collapse margins, so
 * the heading after a box stands further off than usual. In the violet box the text has flex 1,
 * which makes a long address line wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4], gap: space[4] },
  purpleBox: {
    flexDirection: 'row',
    gap: space[2.5],
    alignItems: 'center',
    backgroundColor: Colors.violet[50],
    borderRadius: 12,
    padding: space[3],
    marginBottom: space[3],
  },
  boxText: { flex: 1, color: Colors.coolGray[600], fontSize: fontSize.sm_ },
  redBox: {
    backgroundColor: color.dangerSurface,
    borderRadius: 12,
    padding: space[3],
    marginBottom: space[3],
  },
});
