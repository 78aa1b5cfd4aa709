import { join } from 'node:path';

import { BLANK_DESIGN_SVG } from '../rendering/blank-design';
import type { Seeder } from '../store';
import { writeBlankCardSeed } from './blank-cards';
import { SEED_USERS } from './seed';

// A template whose card comes with a video of its own: a real 4 s H.264/AAC MP4 (made with ffmpeg) and its
// cover picture. They ship with the service and are served read-only, with byte ranges, under "/seed/".

export const SEED_ASSETS_DIR = join(__dirname, '..', '..', 'seed-assets');

/** The files under "/seed/" and their media types; nothing else there is served. */
export const SEED_ASSET_TYPES: Readonly<Record<string, string>> = {
  'premade-video.mp4': 'video/mp4',
  'premade-thumbnail.jpg': 'image/jpeg',
};

export const SEED_TEMPLATE = {
  _id: '64f1c0de00000000000000a1',
  premadeEntryId: '64f1c0de00000000000000e9',
  video: 'premade-video.mp4',
  thumbnail: 'premade-thumbnail.jpg',
} as const;

/** The seed with the template's pre-made entry added. */
export function withPremadeVideo(seeder: Seeder, publicBaseUrl: string): Seeder {
  return async () => {
    const write = await seeder();
    return (store) => {
      write(store);
      store.cards.addTemplate({
        _id: SEED_TEMPLATE._id,
        title: 'Birthday Wishes',
        price: 0,
        isCustomizable: false,
        design: BLANK_DESIGN_SVG,
      });
      // Listed last in the catalogue, under no category, so that a user finds it as any other template.
      store.catalogue.addDetails({
        _id: SEED_TEMPLATE._id,
        slug: 'birthday-wishes',
        description: 'A birthday card that comes with a video of its own, to add everyone’s wishes to.',
        palette: ['#FFB347', '#B23A48'],
        availability: { limited: false, stock: 100 },
        position: store.catalogue.nextPosition(),
      });
      // The template's own entry: cards made from the template start with a copy of it.
      store.entries.add({
        _id: SEED_TEMPLATE.premadeEntryId,
        cardId: SEED_TEMPLATE._id,
        userId: SEED_USERS.demo._id,
        url: `${publicBaseUrl}/seed/${SEED_TEMPLATE.video}`,
        thumbnailUrl: `${publicBaseUrl}/seed/${SEED_TEMPLATE.thumbnail}`,
        deletable: false,
        metadata: { premade: true },
      });
      writeBlankCardSeed(store, publicBaseUrl, SEED_TEMPLATE._id);
    };
  };
}
