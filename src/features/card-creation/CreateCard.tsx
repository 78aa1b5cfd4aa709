import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/navigation/AppContext';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import { CardService } from '@/services/CardService';
import { FirebaseAnalyticsService, analyticsPlatform } from '@/services/FirebaseAnalyticsService';
import { useAppToast } from '@/ui/kit/toast';
import { Loading } from '@/ui/Loading';
import { usePhotoPicker } from '@/ui/usePhotoPicker';

import { CreateBulk } from './bulk/CreateBulk';
import { useCardContext } from './CardProvider';
import { SvgEditor } from './editor';
import { EditorPage, MessageField } from './EditorPage';
import { Instructions } from './Instructions';
import { isUploadSvg } from './isUploadSvg';

const DISABLED = color.grey211;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}

/** The Create Card tab: every visit starts a new draft card from the blank design. */
export function CreateCard() {
  const { user, onStartLoading, onEndLoading } = useAppContext();
  const { id, replaceData, onChangeDataReplace, onChangeId, onGoToAddVideo, isInstructions, onInstructions } =
    useCardContext();
  const toast = useAppToast();
  const [message, setMessage] = useState('');
  const [creating, setCreating] = useState(false);
  const [bulkOpen, setBulkOpen] = useState(false);
  const photoPicker = usePhotoPicker();
  const userKey = user ? (user._id ?? 'signed-in') : '';

  // The focus effect must run once per focus, not once per new identity of these two.
  const latest = useRef({ onChangeId, toast });
  useEffect(() => {
    latest.current = { onChangeId, toast };
  });

  const onCreateCard = useCallback(async () => {
    const { onChangeId, toast } = latest.current;
    setCreating(true);
    try {
      const card = await CardService.createOneDesign(AppConfig.CUSTOM_TEMPLATE_ID);
      if (card?.shortId) {
        void FirebaseAnalyticsService.logEvent('create_card', {
          card_id: card._id,
          template_use: AppConfig.CUSTOM_TEMPLATE_ID,
          platform: analyticsPlatform,
        });
        onChangeId(card.shortId);
      }
    } catch (error) {
      // The previous card must not stay in progress: the design made here would be stored into it.
      onChangeId('');
      toast.show({ id: 'error', type: 'error', title: 'Error!', description: messageOf(error) });
    } finally {
      setCreating(false);
    }
  }, []);

  // What one user typed is not left in the field for whoever signs in next.
  useEffect(() => setMessage(''), [userKey]);

  useFocusEffect(
    useCallback(() => {
      if (userKey) void onCreateCard();
      // A new draft for every focus, and for every change of user while focused.
    }, [userKey, onCreateCard]),
  );

  const svgData = replaceData.svgData;
  const ready = isUploadSvg(svgData);

  const onChange = (text: string) => {
    if (text) onChangeDataReplace((draft) => ({ ...draft, svgData: text }));
  };
  const onChangeQrCodeIndexPreset = (index: number) =>
    onChangeDataReplace((draft) => ({ ...draft, qrCodePresetIndex: index }));

  const onAddVideo = () => {
    onChangeDataReplace((draft) => ({ ...draft, shortMessage: message }));
    onGoToAddVideo();
  };

  if (creating) return <Loading />;

  return (
    <EditorPage
      testID="create-card"
      scrollStyle={styles.scroll}
      editorStyle={styles.editorArea}
      editor={(area) =>
        svgData ? (
          <SvgEditor
            // A new card in progress (none, after a sign-out) starts a new editor: the history of the
            // previous one would otherwise be handed back into the new card's draft.
            key={id}
            svgData={svgData}
            widthLayout={area.width}
            heightLayout={area.height}
            isCustom
            onChange={onChange}
            onChangeQrCodeIndexPreset={onChangeQrCodeIndexPreset}
            photoPicker={photoPicker}
          />
        ) : null
      }
      below={
        <MessageField
          style={styles.message}
          value={message}
          onChangeText={setMessage}
          testID="create-card-message"
        />
      }
      barStyle={styles.bar}
      bar={
        <>
          <Pressable
            style={[styles.button, { backgroundColor: ready ? Colors.main : DISABLED }]}
            disabled={!ready}
            onPress={onAddVideo}
            role="button"
            aria-label="Add a video"
            aria-disabled={!ready}
            testID="create-card-add-video"
          >
            <Text style={styles.label}>Add a video</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: ready ? color.accent : DISABLED }]}
            disabled={!ready}
            onPress={() => setBulkOpen((open) => !open)}
            role="button"
            aria-label="Create in bulk"
            aria-disabled={!ready}
            testID="create-card-bulk"
          >
            <Text style={styles.label}>Create in bulk</Text>
          </Pressable>
        </>
      }
    >
      <Instructions isVisible={isInstructions} onPress={onInstructions} />
      {/* Mounted anew for each draft card, so every new card starts the sheet at its first count. */}
      <CreateBulk
        key={id}
        id={AppConfig.CUSTOM_TEMPLATE_ID}
        svgData={replaceData.svgData}
        qrPreset={replaceData.qrCodePresetIndex ?? 0}
        isToggle={bulkOpen}
        onClose={() => setBulkOpen(false)}
        onStartLoading={onStartLoading}
        onEndLoading={onEndLoading}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: space[5] },
  editorArea: { width: '100%' },
  message: { marginTop: space[5] },
  bar: { flexDirection: 'row', gap: space[4] },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontWeight: 'bold', fontSize: fontSize.sm, textTransform: 'uppercase' },
});
