import { Images } from '@/resources/Images';
import { AppConfig } from '@/services/AppConfig';

import type { ArticleRecord } from './articleText';

// The app's own six stories. Their look comes from inline styles, as the site's editor writes them.

const P = 'font-size:16px;color:#374151;line-height:1.7;margin:0 0 16px';
const H2 = 'font-size:20px;color:#111827;line-height:1.4;margin:24px 0 12px';
const LI = 'font-size:16px;color:#374151;line-height:1.6;margin:0 0 8px';
const QUOTE =
  'font-size:17px;color:#ED1D24;line-height:1.6;margin:16px 0;padding-left:16px;border-left:4px solid #ED1D24';

type Section = { heading?: string; paragraphs: string[]; list?: string[]; quote?: string };

function body(
  sections: Section[],
  link: { href: string; text: string; before: string; after: string },
): string {
  const parts = sections.map((s) => {
    const heading = s.heading ? `<h2 style="${H2}"><strong>${s.heading}</strong></h2>` : '';
    const paragraphs = s.paragraphs.map((p) => `<p style="${P}"><span>${p}</span></p>`).join('');
    const list = s.list ? `<ul>${s.list.map((item) => `<li style="${LI}">${item}</li>`).join('')}</ul>` : '';
    const quote = s.quote ? `<blockquote style="${QUOTE}"><em>${s.quote}</em></blockquote>` : '';
    return heading + paragraphs + list + quote;
  });
  const anchor = `<p style="${P}">${link.before} <a href="${AppConfig.URL}${link.href}" style="color:#ED1D24">${link.text}</a> ${link.after}</p>`;
  return `<div>${parts.join('')}${anchor}</div>`;
}

function article(
  key: keyof typeof Images,
  title: string,
  excerpt: string,
  sections: Section[],
  link: Parameters<typeof body>[1],
): ArticleRecord {
  return {
    link: `${AppConfig.URL}/articles/${key.replace(/_/g, '-')}`,
    title: { rendered: title },
    excerpt: { rendered: excerpt },
    content: { rendered: body(sections, link) },
    image: Images[key],
  };
}

const closing = (who: string): Section => ({
  heading: 'Why it worked',
  paragraphs: [
    `Looking back, ${who} says the card worked because it did not try to be perfect. Some clips were shaky, one was filmed in a car park, and one friend forgot to unmute. None of that mattered. What came through was that people had stopped what they were doing to say something <strong>just for them</strong>.`,
    'A printed card says that you remembered. A card full of faces and voices says that a whole circle of people remembered together, and that is something you can watch again on a quiet evening months later.',
    'If you are thinking about making one, start early, keep the request short and friendly, and remind people once. Most will send their clip within a day; the rest only need a gentle nudge.',
  ],
});

export const articles: readonly ArticleRecord[] = Object.freeze([
  article(
    'a_birthday_surprise_from_miles_away_make_it_more_than_just_a_message',
    'A Birthday Surprise from Miles Away: Make It More Than Just a Message',
    'When Maya moved across the ocean, her sister thought her birthday would be a quiet video call. Instead, thirty people showed up on one card.',
    [
      {
        paragraphs: [
          'When Maya moved across the ocean for a new job, her sister Lena worried that her first birthday abroad would be a lonely one. A parcel would arrive late, a phone call would be cut short by the time difference, and the day would pass like any other.',
          'So Lena tried something different. Three weeks before the day, she set up a video greeting card and sent the invitation link to everyone she could think of: school friends, cousins, old neighbours, even the barista who had known Maya&#8217;s order for ten years.',
        ],
      },
      {
        heading: 'Gathering the voices',
        paragraphs: [
          'The clips trickled in, then poured. Some were ten seconds long, some were three minutes. Her grandmother recorded hers twice because the first time she was laughing too hard to finish.',
        ],
        list: [
          'Send the link early, at least two weeks ahead.',
          'Ask for short clips: a greeting, a memory and a wish.',
          'Record your own first, so others see how easy it is.',
        ],
      },
      {
        heading: 'The morning of the birthday',
        paragraphs: [
          'Maya opened the card on her phone over breakfast. By the fifth video she had called her flatmate in to watch with her, and by the twentieth she had given up trying not to cry.',
        ],
        quote: '“It felt like everyone I love was in my kitchen at once.”',
      },
      closing('Lena'),
    ],
    {
      href: '/templates?category=birthday',
      text: 'birthday card designs',
      before: 'Planning a surprise of your own? Browse our',
      after: 'and start gathering voices today.',
    },
  ),
  article(
    'a_graduation_gift_that_brought_tears_of_joy_celebrate_achievements_in_a_meaningful_way',
    'A Graduation Gift That Brought Tears of Joy: Celebrate Achievements in a Meaningful Way',
    'After four years of late nights, Daniel expected a handshake and a photo. His family had something else planned.',
    [
      {
        paragraphs: [
          'Daniel was the first in his family to finish university. His parents wanted to mark the day with something more lasting than a dinner, something he could keep long after the gown had gone back to the rental shop.',
          'His mother had the idea of collecting messages from the people who had helped him along the way: teachers from his primary school, the coach who drove him to matches, the aunt who proofread his essays at midnight.',
        ],
      },
      {
        heading: 'Finding the people who mattered',
        paragraphs: [
          'Tracking everyone down took some detective work. An old class list, a few messages on social media and a call to the school office brought in voices Daniel had not heard in fifteen years.',
        ],
        list: [
          'Think beyond family: mentors and teachers often mean the most.',
          'Give people a prompt, such as the moment they knew he would make it.',
          'Add a title and a short message of your own to frame the card.',
        ],
      },
      {
        heading: 'The ceremony',
        paragraphs: [
          'After the ceremony, the family gathered at a café and handed Daniel a phone. The first video was his Year 3 teacher, holding up a drawing he had made of himself in a graduation cap when he was seven.',
        ],
      },
      closing('Daniel&#8217;s mother'),
    ],
    {
      href: '/templates/golden-graduation-cards',
      text: 'graduation card',
      before: 'You can start from the same',
      after: 'his family used.',
    },
  ),
  article(
    'a_wedding_gift_theyll_cherish_forever_beyond_the_toaster',
    'A Wedding Gift They&#8217;ll Cherish Forever: Beyond the Toaster',
    'Priya and Sam asked for no gifts. Their friends found a way around that without buying a single thing.',
    [
      {
        paragraphs: [
          'Priya and Sam had been living together for years and already owned every kitchen gadget a wedding list could hold. Their invitation said it plainly: no gifts, just come and dance.',
          'Their friend Tom took that at its word and still found a way to give them something. He asked every guest, and quite a few people who could not travel, to record a short wish for the couple.',
        ],
      },
      {
        heading: 'A card that grew on its own',
        paragraphs: [
          'Once the first few clips arrived, people started sharing the link among themselves. Colleagues of Sam&#8217;s he had never met joined in, as did Priya&#8217;s childhood piano teacher.',
        ],
        list: [
          'Let guests invite others: the card grows in surprising ways.',
          'Ask for advice as well as wishes; the answers are often funny.',
          'Choose a design in the colours of the wedding.',
        ],
        quote:
          '“We watched it on the first morning of our honeymoon and did not leave the room until lunch.”',
      },
      closing('Tom'),
    ],
    {
      href: '/templates?category=wedding-cards',
      text: 'wedding card designs',
      before: 'See our',
      after: 'for a gift that takes up no shelf space.',
    },
  ),
  article(
    'last_minute_holiday_greeting_that_feels_personal_no_postage_no_hassle',
    'Last-Minute Holiday Greeting That Feels Personal: No Postage, No Hassle',
    'It was December 23rd and the cards were still in their box. Here is how one family sent greetings that felt anything but rushed.',
    [
      {
        paragraphs: [
          'Every year the Okafor family promised themselves they would send holiday cards early. Every year the box of cards sat unopened until it was too late for the post.',
          'This year, two days before the holidays, they tried a video card instead. Each of the five family members recorded a short greeting in front of the tree, the dog included.',
        ],
      },
      {
        heading: 'Ready in an evening',
        paragraphs: [
          'The whole card took one evening to make. They picked a festive design, added their clips and sent the link to forty friends and relatives by message and e-mail.',
        ],
        list: [
          'Record everyone in one sitting to keep it simple.',
          'Keep each greeting under thirty seconds.',
          'Send one link to everyone: no addresses, no stamps.',
        ],
      },
      closing('the Okafors'),
    ],
    {
      href: '/templates?category=christmas-cards',
      text: 'holiday designs',
      before: 'Short on time this season? Our',
      after: 'are ready when you are.',
    },
  ),
  article(
    'scaling_thoughtfulness_how_i_transformed_my_business_with_video_greeting_cards',
    'Scaling Thoughtfulness: How I Transformed My Business with Video Greeting Cards',
    'Running a small bakery leaves little time for thank-you notes. Video cards gave Ana a way to thank hundreds of customers personally.',
    [
      {
        paragraphs: [
          'Ana runs a bakery with eleven staff and a loyal following. For years she wanted to thank her regular customers properly, but handwritten notes for hundreds of people were never going to happen.',
          'Last spring she ordered a set of blank printed cards, each with its own code, and recorded a short thank-you with her team in the kitchen, flour and all.',
        ],
      },
      {
        heading: 'Thank-yous that travel',
        paragraphs: [
          'Customers found the cards tucked into their boxes. Scanning the code opened the team&#8217;s video, and many of them recorded a reply of their own.',
        ],
        list: [
          'Bulk cards let each customer add to their own card.',
          'A short, genuine message beats a polished advert.',
          'Replies from customers make wonderful material for the team.',
        ],
        quote: '“People told me about the card months later. No discount ever did that.”',
      },
      {
        heading: 'What it changed',
        paragraphs: [
          'Ana now sends a card at every season change. Her staff take turns recording, and the replies are played on the screen behind the counter.',
        ],
      },
      closing('Ana'),
    ],
    {
      href: '/blog/video-cards-for-business',
      text: 'guide for businesses',
      before: 'Read our',
      after: 'to plan a set of your own.',
    },
  ),
  article(
    'when_words_arent_enough_brighten_someones_day_with_a_personal_touch',
    'When Words Aren&#8217;t Enough: Brighten Someone&#8217;s Day with a Personal Touch',
    'When Grace was in hospital for a month, visits were limited to two people. A video card brought in everyone else.',
    [
      {
        paragraphs: [
          'Grace spent most of a winter in hospital after an operation that did not go to plan. Visiting hours were short and only two people could come at a time, so most of her friends could only send flowers.',
          'Her daughter asked them to send their faces instead. Within a week the card held messages from her book club, her walking group, her grandchildren and a choir that sang her favourite song.',
        ],
      },
      {
        heading: 'Something to look forward to',
        paragraphs: [
          'Grace watched a few videos each day, saving the rest for later. The nurses started asking which one she would watch next.',
        ],
        list: [
          'Get-well cards can be watched a little at a time.',
          'Ask people for a joke or a song, not only good wishes.',
          'Keep adding: a card can grow while someone recovers.',
        ],
      },
      closing('Grace&#8217;s daughter'),
    ],
    {
      href: '/templates?category=prayer-and-get-well-soon-cards',
      text: 'get-well designs',
      before: 'Our',
      after: 'are a gentle way to say you are thinking of someone.',
    },
  ),
]);
