/*
 * Builds six ready-made articles in the record shape that the article helpers read, with title,
 * excerpt and content each under "rendered". Each call of article takes plain data, lets body turn
 * the sections and the closing link into one HTML string, and derives the address and the picture
 * from a single key. All of this runs once, when the module loads, so the colours and
 * AppConfig.URL are the ones in force at that moment. The checks in articles.test.ts set limits on
 * order, length and tags that an edit to the texts has to keep.
 */
import { Images } from '@/resources/Images';
import { color } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import type { ArticleRecord } from '@/services/ArticleRecord';

// The app's own six stories. Their look comes from inline styles, as the site's editor writes them.

const P = `font-size:16px;color:${color.textSecondary};line-height:1.7;margin:0 0 16px`;
/**
 * Like the other style constants, this goes into a style attribute between double quotes and so
 * must not contain one itself. The order font-size, color, line-height, margin also matters: the
 * test looks for the properties in that sequence. The string is repeated for every heading, so its
 * length counts towards the size of each article.
 */
const H2 = `font-size:20px;color:${color.text};line-height:1.4;margin:24px 0 12px`;
const LI = `font-size:16px;color:${color.textSecondary};line-height:1.6;margin:0 0 8px`;
/**
 * The quote keeps the same four properties in the same order and adds a left border in the main
 * colour, with padding to hold the text off it. The border and the text share color.main, so a
 * change of that token moves both.
 */
const QUOTE = `font-size:17px;color:${color.main};line-height:1.6;margin:16px 0;padding-left:16px;border-left:4px solid ${color.main}`;

/**
 * One block of an article. Only the paragraphs are required, and the fields are drawn in a fixed
 * order whatever order they are written in: heading, paragraphs, list, quote. A text that should
 * follow a list therefore needs a section of its own, which may go without a heading, as the
 * opening sections do.
 */
type Section = { heading?: string; paragraphs: string[]; list?: string[]; quote?: string };

/**
 * Joins the sections and one closing link paragraph into a single div. The strings go in as HTML:
 * a tag such as strong or em inside a paragraph takes effect, and a literal ampersand or angle
 * bracket has to be written as a character reference. The link is a parameter of its own, not part
 * of a section, because each article is to have exactly one; an anchor written into a paragraph
 * would be a second and fail the test.
 */
function body(
  sections: Section[],
  link: { href: string; text: string; before: string; after: string },
): string {
  // Each section becomes one string, and a part that is absent becomes an empty string, so the
  // parts can be added up without further checks. A section with two paragraphs and nothing else
  // gives just two p elements.
  const parts = sections.map((s) => {
    const heading = s.heading ? `<h2 style="${H2}"><strong>${s.heading}</strong></h2>` : '';
    // The texts are wrapped in a span inside the p, which is also what puts a span into every
    // article, as the test requires. Joining with an empty string matters: an array placed in a
    // string directly would show commas between the paragraphs.
    const paragraphs = s.paragraphs.map((p) => `<p style="${P}"><span>${p}</span></p>`).join('');
    // Only a missing list is skipped. An empty array counts as present and would give a ul without
    // items, so a section without points should leave the field out. The items get the LI style
    // but no span, unlike paragraphs.
    const list = s.list ? `<ul>${s.list.map((item) => `<li style="${LI}">${item}</li>`).join('')}</ul>` : '';
    // The em element is added here, while the quotation marks belong to the text itself: both
    // quotes in the articles bring their own. A quote written without them would appear without
    // them.
    const quote = s.quote ? `<blockquote style="${QUOTE}"><em>${s.quote}</em></blockquote>` : '';
    return heading + paragraphs + list + quote;
  });
  // The href is joined to AppConfig.URL as it is, so it has to begin with a slash:
  // "/templates?category=birthday" gives the site's address followed by that path. A blank is put
  // on each side of the anchor, so the texts before and after it carry none at their edges. Being
  // added after the sections, this paragraph is the last thing in every article.
  const anchor = `<p style="${P}">${link.before} <a href="${AppConfig.URL}${link.href}" style="color:${color.main}">${link.text}</a> ${link.after}</p>`;
  // The outer div is part of the expected form: the test wants the string to begin with it and end
  // with its closing tag, so nothing may be added around it, not even a line break.
  return `<div>${parts.join('')}${anchor}</div>`;
}

/**
 * Makes one record from a key and its texts. The key does double duty: it picks the picture from
 * Images and, with hyphens for underscores, forms the last part of the address. Its type admits
 * only names that Images has, so a misspelt key fails to compile. Renaming a picture in Images
 * therefore also changes the address of its article.
 */
function article(
  key: keyof typeof Images,
  title: string,
  excerpt: string,
  sections: Section[],
  link: Parameters<typeof body>[1],
): ArticleRecord {
  // The record holds these five fields and no others, which the test checks. It has no modified or
  // date, so articleDate falls back to its "now" argument for it, and no embedded media, so
  // featuredPicture finds nothing; the picture is in image instead. The replacement needs the
  // global flag, since without it only the first underscore would change: "a_wedding_gift" would
  // become "a-wedding_gift".
  return {
    link: `${AppConfig.URL}/articles/${key.replace(/_/g, '-')}`,
    title: { rendered: title },
    excerpt: { rendered: excerpt },
    content: { rendered: body(sections, link) },
    image: Images[key],
  };
}

/**
 * The last section of all six articles, so an edit here shows in each of them and shifts their
 * lengths by the same amount, which the test keeps between 4000 and 6000 characters. Only the
 * first paragraph uses the name passed in; it stands in the middle of a sentence, so a leading
 * article is written in lower case. The heading and the strong element also help every article to
 * meet the test's demand for those tags.
 */
const closing = (who: string): Section => ({
  heading: 'Why it worked',
  paragraphs: [
    `Looking back, ${who} says the card worked because it did not try to be perfect. Some clips were shaky, one was filmed in a car park, and one friend forgot to unmute. None of that mattered. What came through was that people had stopped what they were doing to say something <strong>just for them</strong>.`,
    'A printed card says that you remembered. A card full of faces and voices says that a whole circle of people remembered together, and that is something you can watch again on a quiet evening months later.',
    'If you are thinking about making one, start early, keep the request short and friendly, and remind people once. Most will send their clip within a day; the rest only need a gentle nudge.',
  ],
});

/**
 * The order is fixed and has to match KEYS in the test. Each entry follows one pattern: an opening
 * section without a heading, several with one, a single list, then closing and the link. Two
 * entries have a quote, which the test counts. The other four get no em from a blockquote, so the
 * em written inside their paragraphs is what meets the check for that tag. The freeze holds the
 * array itself, its order and length; it does not reach into the records.
 */
export const articles: readonly ArticleRecord[] = Object.freeze([
  article(
    'a_birthday_surprise_from_miles_away_make_it_more_than_just_a_message',
    'A Birthday Surprise from Miles Away: Make It More Than Just a Message',
    'When Maya moved across the ocean, her sister thought her birthday would be a quiet video call. Instead, thirty people showed up on one card.',
    [
      {
        paragraphs: [
          'When Maya moved across the ocean for a new job, her sister Lena worried that her first birthday abroad would be a lonely one. A parcel would arrive late, a phone call would be cut short by the time difference, and the day would pass like any other.',
          'So Lena tried something different. Three weeks before the day, she set up a video greeting card and sent the invitation link to everyone she could think of: school friends, cousins, old neighbours, even the barista who had known Maya’s order for ten years.',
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
      {
        heading: 'Across the time zones',
        paragraphs: [
          'The hardest part, Lena says, was not the distance but the clock. Half of the family lived eight hours behind Maya, so a live call would have meant someone waking at four in the morning. The card let everyone record when it suited them: her uncle filmed his on a lunch break, her best friend on a night bus home.',
          'Lena added a short message of her own at the start, explaining who had joined and why. She also asked a few people to hold up something that would make Maya laugh: a photo from a school trip, the family cat, a cake with far too many candles. <em>Small jokes travel well</em>, she found, even across an ocean.',
          'When the day came, Maya did not have to choose between friends in one country and family in another. They were all in the same place for a few minutes, one after another, and she could watch them again the next evening when the flat felt quiet.',
        ],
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
          'Next came his football coach, who admitted he had never expected Daniel to read a book voluntarily, let alone write a dissertation. Then a neighbour who had lent him a laptop when his own broke during exams. Daniel watched in silence, and at one point simply put the phone down on the table and walked outside for a minute.',
        ],
      },
      {
        heading: 'Keeping it for later',
        paragraphs: [
          '<em>Graduations are busy days.</em> There are photos to take, relatives to greet and a gown to return before the shop closes. His mother knew that a card watched in a noisy café would not get the attention it deserved, so she made sure Daniel could open it again whenever he liked.',
          'He did, more than once. He watched it on the train to his first job interview, and again the evening he got the offer. <strong>The messages had not changed, but what they meant to him had.</strong> A teacher’s line about never giving up on a hard problem sounded different on the first day of work.',
          'His younger sister has already asked for one when it is her turn, and has started a list of the people she wants on it.',
        ],
      },
      closing('Daniel’s mother'),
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
    'A Wedding Gift They’ll Cherish Forever: Beyond the Toaster',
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
          'Once the first few clips arrived, people started sharing the link among themselves. Colleagues of Sam’s he had never met joined in, as did Priya’s childhood piano teacher.',
        ],
        list: [
          'Let guests invite others: the card grows in surprising ways.',
          'Ask for advice as well as wishes; the answers are often funny.',
          'Choose a design in the colours of the wedding.',
        ],
        quote:
          '“We watched it on the first morning of our honeymoon and did not leave the room until lunch.”',
      },
      {
        heading: 'Keeping the secret',
        paragraphs: [
          'The hardest part was keeping it quiet. With more than sixty people involved, Tom expected someone to mention it at the rehearsal dinner. He sent one reminder a week before the day, asking everyone to keep the card a surprise, and to his amazement nobody slipped.',
          'He also set a date by which clips had to arrive, three days before the wedding. That left him time to watch them all, to check that nothing was too embarrassing for a grandmother to see, and to ask two shy cousins whether they would like to try again with better light.',
        ],
      },
      {
        heading: 'Giving it on the day',
        paragraphs: [
          'Tom did not show the card during the reception. Speeches were already long enough, and he wanted the couple to have it to themselves. Instead he printed the card with its code and slipped it into the envelope with the rest of the cards on the gift table.',
          'Sam found it the next morning. <em>“We thought it was an ordinary card until we scanned the code,”</em> he said later. <span>The clips they liked best were not the polished ones but the ones filmed in kitchens and cars, with children and dogs wandering through the picture.</span>',
          'A year on, they still watch it on their anniversary, and a few friends have since added new clips to mark the date.',
        ],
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
      {
        heading: 'The replies',
        paragraphs: [
          'What they had not expected was the answers. Within an hour, a cousin in Lagos had replied with a video of her own children singing, and an old neighbour who had moved away sent a clip of his new garden covered in snow.',
          'By the next morning, the family had more messages than they had sent. Mrs Okafor says it was the first year the holidays had started with a conversation rather than a pile of envelopes. <strong>A late card had turned into the warmest exchange of the season.</strong>',
          'Several friends said they had never received a holiday card that actually talked to them before. One elderly aunt, who lives alone and rarely leaves the house in winter, watched it so often that she could recite the dog’s part by heart.',
        ],
      },
      {
        heading: 'A new tradition',
        paragraphs: [
          'The box of printed cards is still in the cupboard. The family has decided that next year they will record their greeting on the first weekend of December, not the twenty-third, but they admit that the rush was part of the fun.',
          '<em>“If it had been planned properly, it would not have been us,”</em> says the eldest son, who filmed the whole thing on his phone propped against a stack of books. <span>The dog, for the record, has asked for a bigger part next time.</span>',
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
          'Customers found the cards tucked into their boxes. Scanning the code opened the team’s video, and many of them recorded a reply of their own.',
        ],
        list: [
          'Bulk cards let each customer add to their own card.',
          'A short, genuine message beats a polished advert.',
          'Replies from customers make wonderful material for the team.',
        ],
      },
      {
        paragraphs: [
          '<em>“People told me about the card months later,”</em> Ana says. <span>No discount or loyalty scheme she had tried had ever done that.</span>',
        ],
      },
      {
        heading: 'What it changed',
        paragraphs: [
          'Ana now sends a card at every season change. Her staff take turns recording, and the replies are played on the screen behind the counter.',
          'The cards also changed things inside the bakery. New staff record a short hello in their first week, so regulars know who is serving them. When the head baker retired after twenty years, customers filled a card with messages for her, many of them from people she had only ever known by their usual order.',
        ],
      },
      {
        heading: 'Keeping it manageable',
        paragraphs: [
          'Ana is careful not to let the cards become a chore. She records in batches, usually on a quiet Monday afternoon, and keeps each message under a minute. A set of blank cards lasts her a season, and the codes mean nobody has to type anything in.',
          'She also keeps the message personal rather than promotional. <strong>The cards never mention prices or offers.</strong> They say thank you, show the people behind the counter and sometimes share a small piece of news, such as a new recipe or a staff member’s new baby.',
          'For other small businesses thinking of trying it, her advice is simple: start with your most loyal customers, be yourself on camera, and do not worry about the flour on your apron.',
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
    'When Words Aren’t Enough: Brighten Someone’s Day with a Personal Touch',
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
      {
        heading: 'The choir',
        paragraphs: [
          'The message that Grace talks about most came from her choir. The members could not rehearse together that month, so each of them recorded their part of her favourite song at home, and the conductor sent the clips one after another into the card.',
          'The result was not perfect. Some voices came in early, one tenor was clearly standing in his garage, and the piano was slightly out of tune. <em>It did not matter at all.</em> Grace played it for every nurse on the ward, and one of them asked for the name of the song so that she could learn it too.',
        ],
      },
      {
        heading: 'Coming home',
        paragraphs: [
          'When Grace finally went home, the card came with her. Friends kept adding clips during the weeks she spent recovering on the sofa: a walk in the park she would soon join again, a new puppy, a recipe for the soup she had been missing.',
          'Her daughter says the card did something flowers could not. <strong>It kept Grace part of the conversation</strong> while she could not be in the room. On the days when getting better felt slow, there was always one more video to watch, and one more person reminding her that she was missed.',
          'Grace has since started a card of her own, for a friend from the walking group who is now waiting for the same operation.',
        ],
      },
      closing('Grace’s daughter'),
    ],
    {
      href: '/templates?category=prayer-and-get-well-soon-cards',
      text: 'get-well designs',
      before: 'Our',
      after: 'are a gentle way to say you are thinking of someone.',
    },
  ),
]);
