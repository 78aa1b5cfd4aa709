/*
 * Supplies the FAQ screen's questions and answers as fixed data, with no lookups or formatting
 * logic of its own. The array is built once when the module loads, and at that moment the support
 * address and web site from the settings are written into the answers on delivery, customer
 * service and further information. Changing either setting therefore changes those answers without
 * an edit here, while product names, sizes and time limits are typed straight into the text. Array
 * order is display order, so moving an entry moves it on the screen. The readonly array type stops
 * callers from adding, removing or reordering entries at compile time.
 */
import { SUPPORT_EMAIL, WEB_SITE } from './settings';

/**
 * Both fields are plain strings, so an answer has no markup or tappable links of its own. An
 * answer may still hold line breaks: the one on scanning devices puts "\n- " before each item, and
 * reads as a list only if whatever draws it keeps those breaks. There is no id field; the title is
 * what tells one entry from another, so titles should stay distinct.
 */
export type Faq = { title: string; content: string };

/** The questions of the FAQ screen, in the order shown. */
export const Faqs: readonly Faq[] = [
  {
    title: 'What is Vocamora?',
    content:
      'Vocamora is a greeting card with a video inside. You design the card, add your own video messages, and the person you send it to watches them by opening a link or scanning the QR code printed on the card.',
  },
  {
    title: 'How does it work?',
    content:
      'Pick a design or make your own, record or upload your videos, write a short message and choose how to deliver it: as a link, or as a printed card we post for you. Friends and family can add their videos to the same card before it goes out.',
  },
  {
    title: 'Can I personalise the greeting and the video messages?',
    content:
      'Yes. You can change the text, colours and photo of the design, write your own message and add as many short videos as the card allows, recorded in the app or picked from your phone.',
  },
  {
    title: 'Can I add files other than videos?',
    content:
      'A card holds videos and one photo on its design. Documents, music files and other attachments cannot be added.',
  },
  {
    title: 'Is Vocamora free?',
    content:
      'Making a card and sending it as a link is free for a limited time. Longer validity, printed cards and shipping are paid; the prices are shown before you pay.',
  },
  {
    title: "Does a card's QR code expire?",
    content:
      'The QR code works as long as the card is valid. When the validity ends, the owner can extend it from My Cards and the same code works again.',
  },
  {
    title: 'Is there a limit to how often a QR code can be scanned?',
    content:
      'No. A valid card can be scanned and watched as often as you like, by as many people as you share it with.',
  },
  {
    title: 'Which devices can scan the code?',
    content:
      'Any phone or tablet whose camera can read QR codes. Most phones do it from the camera app itself:\n- iPhone and iPad with iOS 11 or later\n- Android phones with Android 9 or later\n- Any device with a QR code reader app',
  },
  {
    title: 'What size is the printed card?',
    content: 'Printed cards are 5 by 7 inches, folded, on heavy matte paper with a matching envelope.',
  },
  {
    title: 'Can I send cards abroad?',
    content:
      'Yes. Video links work everywhere, and printed cards can be shipped to most countries; the delivery country is chosen at checkout.',
  },
  {
    title: 'How long does delivery take?',
    content: `Printed cards leave us within two business days. Delivery times by region are listed in our terms of use at ${WEB_SITE}.`,
  },
  {
    title: 'Which payment methods are accepted?',
    content:
      'We accept the major credit and debit cards, Apple Pay and Google Pay, through our payment provider.',
  },
  {
    title: 'Do you offer other kinds of cards?',
    content:
      'Besides single cards we offer gift cards and bulk sets of blank printed cards that their holders fill with their own videos.',
  },
  {
    title: 'What if my card is lost or damaged in shipment?',
    content:
      'Tell us within 30 days of your order and we will reprint and resend it at no cost. Our return and refund policy has the details.',
  },
  {
    title: 'How do I reach customer service?',
    content: `Write to ${SUPPORT_EMAIL}. We answer within three business days.`,
  },
  {
    title: 'Where can I find more information?',
    content: `Visit ${WEB_SITE} for guides, articles and our full policies.`,
  },
];
