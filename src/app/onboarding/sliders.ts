/*
 * Holds the onboarding slides in the order they are shown, and the dot measurements the pagination
 * calculates with.
 */
import { Images } from '@/resources/Images';

export type SlideContent = {
  image: (typeof Images)[keyof typeof Images];
  heading: string;
  subheading: string;
};

/**
 * The dot positions count on three entries: activeDotShift puts index 1 at the centre of the row.
 */
export const sliders: readonly SlideContent[] = [
  {
    image: Images.welcome1,
    heading: 'Add your video',
    subheading: 'Record or upload your video greeting. You can even add a gift card for an extra surprise.',
  },
  {
    image: Images.welcome2,
    heading: 'Invite friends to join',
    subheading: 'Spread the fun! Get others to add their own videos to your greeting card.',
  },
  {
    image: Images.welcome3,
    heading: 'Send for them to enjoy',
    subheading:
      'Share your special greeting card via PDF, link, or mail, where the celebrant can scan and see their surprise!',
  },
];

export const DOT_WIDTH = 70;
/** On each side of a dot, so one dot takes DOT_WIDTH + 2 x DOT_MARGIN across. */
export const DOT_MARGIN = 5;
/**
 * From one dot's centre to the next: 70 + 2 x 5 = 80.
 */
export const DOT_STEP = DOT_WIDTH + 2 * DOT_MARGIN;
