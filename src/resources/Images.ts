import type { ImageSourcePropType } from 'react-native';

// Screens take pictures from here by key and never name a packaged file themselves.

export const Images = Object.freeze({
  welcome1: require('../assets/images/welcome/img1.png'),
  welcome2: require('../assets/images/welcome/img2.png'),
  welcome3: require('../assets/images/welcome/img3.png'),
  splash: require('../assets/images/splash.webp'),
  logo: require('../assets/images/logo.png'),
  // The first screen's largest picture: WebP, a fourteenth of the PNG's bytes.
  home_banner: require('../assets/images/home/home_banner.webp'),
  home_create: require('../assets/images/home/home_create.png'),
  envelope_thumbnail: require('../assets/images/envelope_thumbnail.jpg'),
  hooray: require('../assets/images/hooray.png'),
  customTemplate1: require('../assets/images/custom-template-1.jpg'),
  customTemplate2: require('../assets/images/custom-template-2.jpg'),
  customTemplate3: require('../assets/images/custom-template-3.jpg'),
  customTemplate4: require('../assets/images/custom-template-4.jpg'),
  a_birthday_surprise_from_miles_away_make_it_more_than_just_a_message: require('../assets/images/articles/a-birthday-surprise-from-miles-away-make-it-more-than-just-a-message.png'),
  a_graduation_gift_that_brought_tears_of_joy_celebrate_achievements_in_a_meaningful_way: require('../assets/images/articles/a-graduation-gift-that-brought-tears-of-joy-celebrate-achievements-in-a-meaningful-way.png'),
  a_wedding_gift_theyll_cherish_forever_beyond_the_toaster: require('../assets/images/articles/a-wedding-gift-theyll-cherish-forever-beyond-the-toaster.png'),
  last_minute_holiday_greeting_that_feels_personal_no_postage_no_hassle: require('../assets/images/articles/last-minute-holiday-greeting-that-feels-personal-no-postage-no-hassle.png'),
  scaling_thoughtfulness_how_i_transformed_my_business_with_video_greeting_cards: require('../assets/images/articles/scaling-thoughtfulness-how-i-transformed-my-business-with-video-greeting-cards.png'),
  when_words_arent_enough_brighten_someones_day_with_a_personal_touch: require('../assets/images/articles/when-words-arent-enough-brighten-someones-day-with-a-personal-touch.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageKey = keyof typeof Images;

export const IconImages = Object.freeze({
  close_white: require('../assets/icons/close_white.png'),
  pause: require('../assets/icons/pause.png'),
  play: require('../assets/icons/play.png'),
  maximize: require('../assets/icons/maximize.png'),
  google: require('../assets/icons/google.png'),
  facebook: require('../assets/icons/facebook.png'),
  share_facebook: require('../assets/icons/share_facebook.png'),
} satisfies Record<string, ImageSourcePropType>);

export type IconImageKey = keyof typeof IconImages;

/**
 * The pictures of the QR presets, in preset order: the QR code styles the editor offers. A design carries
 * its preset's picture in its own text, read from these files when first needed.
 */
export const QrPresetImages: readonly number[] = Object.freeze([
  require('../assets/images/qr/preset-0.png'),
  require('../assets/images/qr/preset-1.png'),
  require('../assets/images/qr/preset-2.png'),
]);

/** Packaged videos, handed to the video player as its source. */
export const VideoAssets = Object.freeze({
  // H.264 in MP4: the browser build, Android and iOS (whose AVPlayer plays no WebM) all play it.
  introducing: require('../assets/videos/introducing.mp4') as number,
});

/** The picture of a built-in article, found by the slug at the end of its link. */
export function articleImageKey(slug: string): string {
  return slug.replace(/-/g, '_');
}
