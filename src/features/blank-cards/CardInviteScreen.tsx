/*
 * Takes an invited person through three pages: the card's picture, the upload of their videos, and
 * a thank-you. The route's key is exchanged for an invitation, whose card id then fetches the page
 * data, so the card arrives only after both queries have answered. Loading and failure of either
 * query go to the shared layout, and an expired card replaces the pages altogether. The page
 * number lives in the screen; the start page and the upload step move it on through their onDone
 * callbacks, and finishing the upload also reloads the collaborated cards.
 */
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/navigation/AppContext';
import type { MainRoute } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { reloadCollaboratedCards, useCardInvite, useCardInvitePageData } from '@/queries/sharing';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import type { CardRecord, EntryRecord } from '@/services/contracts';
import { dimension } from '@/ui/dimension';

import { CardPictureFrame } from './CardPictureFrame';
import { MainLayout, WizardPager } from './MainLayout';
import { UploadCardInvite } from './uploadSteps';
import { BarButton } from './WizardUploadStep';

/**
 * One shared empty array, so that "no entries" is the same reference on every render. A literal []
 * at the point of use would look like a new list to the step each time. It must not be modified.
 */
const NONE: EntryRecord[] = [];
/**
 * Worked out once when the module loads, so it does not follow a later change of window size.
 */
const FRAME_WIDTH = dimension.deviceWidth - 32;

/** The card's picture: its rendered files first, then its cover, then its design. */
export function invitePicture(card: CardRecord | undefined): string {
  if (!card) return '';
  const files = card.files as { jpgUrl?: string; pngUrl?: string } | undefined;
  // Uses || and not ??, so an empty string counts as missing and the next source is tried. With
  // jpgUrl '' and pngUrl 'p' the result is 'p'; with no source at all it is ''.
  return files?.jpgUrl || files?.pngUrl || card.coverUrl || card.assets?.[0]?.url || '';
}

/** The contributor's own videos on the card; someone not signed in owns none. */
export function ownEntries(card: CardRecord | undefined, userId: string | undefined): EntryRecord[] {
  // The missing id must be caught before the filter: an entry without a userId would otherwise
  // equal an undefined id, and a signed-out visitor would be shown anonymous videos as their own.
  if (!card?.entries || !userId) return NONE;
  return card.entries.filter((entry) => entry.userId === userId);
}

/** An invited person adds a video message to someone else's card. */
export function CardInviteScreen() {
  const route = useRoute<MainRoute<'CardInvite'>>();
  // Opened without params, the screen still needs a string here, because the hooks below run on
  // every render and cannot be skipped.
  const key = route.params?.key ?? '';
  const { user } = useAppContext();
  const queryClient = useQueryClient();
  const invite = useCardInvite(key);
  const pageData = useCardInvitePageData(invite.data?.cardId);
  // 0 is the picture, 1 the upload, 2 the thanks. Nothing here sets it back, and the thanks page
  // is not mounted before 2.
  const [page, setPage] = useState(0);

  // Undefined until the page data arrives; the two helpers above and the fallbacks in the pages
  // below accept that.
  const card = pageData.data;
  const userId = user?._id;
  // Fresh page data hands the step a fresh list; the same data keeps the step's own.
  const entries = useMemo(() => ownEntries(card, userId), [card, userId]);

  const onDone = () => {
    // The page turns first and the reload is not awaited, so a slow refresh does not hold up the
    // thanks.
    setPage(2);
    void reloadCollaboratedCards(queryClient);
  };

  return (
    <MainLayout
      isLoading={invite.isLoading || pageData.isLoading}
      isError={invite.isError || pageData.isError}
    >
      {card?.isExpired ? (
        // An expired card takes no more videos: said before anyone records one.
        <View style={styles.expired} testID="invite-expired">
          <Text style={styles.expiredText} role="heading">
            Card has expired.
          </Text>
        </View>
      ) : (
        <WizardPager
          index={page}
          pages={[
            <StartCardInvite key="start" image={invitePicture(card)} onDone={() => setPage(1)} />,
            <UploadCardInvite
              key="upload"
              cardId={card?._id ?? ''}
              entries={entries}
              premadeEntries={(card?.premadeEntries as EntryRecord[] | undefined) ?? NONE}
              onDone={onDone}
            />,
            page === 2 ? <FinishCardInvite key="finish" /> : null,
          ]}
        />
      )}
    </MainLayout>
  );
}

export function StartCardInvite({ image, onDone }: { image: string; onDone: () => void }) {
  // A bottom inset of 0 falls back to 16 so the button keeps clear of the edge; an inset of 34 is
  // used as it is.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="start-card-invite">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          Great news! You&apos;re invited to add a personal video or voice message to the group card.
        </Text>
        <CardPictureFrame image={image} testID="invite-image" frameStyle={styles.frame} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom || 16 }]}>
        <BarButton label="Add Video message" onPress={onDone} />
      </View>
    </View>
  );
}

export function FinishCardInvite() {
  // Leads out of the invitation to the Create Card tab. The web link beside it swallows a failed
  // openURL, so on a device that cannot open it the press shows nothing and raises no unhandled
  // rejection.
  const navigation = useRootNavigation();
  return (
    <ScrollView contentContainerStyle={styles.finish} testID="finish-card-invite">
      <Text style={styles.thanks} role="heading">
        Thank You!
      </Text>
      <Text style={styles.centered}>
        Thank you for helping make this moment memorable. We appreciate your collaboration!
      </Text>
      <Pressable
        onPress={() => Linking.openURL(AppConfig.URL).catch(() => undefined)}
        role="link"
        testID="visit-site"
      >
        <Text style={styles.centered}>
          Visit <Text style={styles.bold}>{AppConfig.URL}</Text> to create your own card
        </Text>
      </Pressable>
      <View style={styles.bar}>
        <BarButton
          label="Create Your Own Card"
          onPress={() => navigation.navigate('Bottom', { screen: 'CreateCard' })}
        />
      </View>
      <View style={styles.love}>
        <Ionicons name="heart" size={14} color={color.main} />
        <Text style={styles.small}>Made with love</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The frame's height follows from its width by the ratio 2480 to 1748: a device width of 390 gives
 * a frame 358 wide and about 508 high. Change both numbers together, or the picture area loses its
 * proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { padding: space[4], gap: space[4] },
  text: { fontSize: fontSize.md, textAlign: 'center', color: color.grey37 },
  frame: { width: FRAME_WIDTH, height: (FRAME_WIDTH / 1748) * 2480 },
  bar: { flexDirection: 'row', paddingHorizontal: space[5], paddingTop: space[3] },
  finish: {
    flexGrow: 1,
    padding: space[6],
    gap: space[4],
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
  thanks: { fontWeight: 'bold', fontSize: fontSize._4xl, textAlign: 'center' },
  centered: { fontSize: fontSize.sm_, textAlign: 'center', color: color.grey37 },
  bold: { fontWeight: 'bold' },
  love: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    marginTop: space[6],
  },
  small: { fontSize: fontSize.xs, color: color.grey107 },
  expired: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  expiredText: { fontSize: fontSize.xl, fontWeight: '600', textAlign: 'center', color: color.grey37 },
});
