/*
 * Downloads the design behind the card's first asset and shows it in the editor with a message
 * field below. Edits to the design and the message stay in local state, apart from the stored
 * values, until the button hands both to onUpdateSvg. Preset choices skip that state and go to the
 * parent at once.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { usePhotoPicker } from '@/ui/usePhotoPicker';

import { SvgEditor } from './editor';
import { EditorPage, MessageField } from './EditorPage';

export type EditContentProps = {
  data: CardRecord;
  /**
   * An empty svgText is possible: it is what arrives when no design was loaded and none was
   * edited.
   */
  onUpdateSvg: (svgText: string, shortMessage?: string | null) => void;
  onChangeQrCodeIndexPreset: (index: number) => void;
};

/** The edit screen's body: the card's stored design in the editor, with its short message. */
export function EditContent({ data, onUpdateSvg, onChangeQrCodeIndexPreset }: EditContentProps) {
  // Kept apart from loaded, so an edit does not come back to the editor as a new svgData prop.
  const [edited, setEdited] = useState('');
  // undefined means the field was not touched; '' means the user emptied it. The two must stay
  // distinct, or a stored message could not be removed.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const photoPicker = usePhotoPicker();
  const [loaded, setLoaded] = useState('');
  const designUrl = data.assets?.[0]?.url;

  // Depending on data.assets as well as the URL means a new assets array reads the design again
  // even when the URL is unchanged.
  useEffect(() => {
    if (!designUrl) return;
    let live = true;
    CardService.getSvgData(designUrl)
      .then((text) => {
        if (live) setLoaded(text ?? '');
      })
      .catch(() => {
        // The editor area stays empty; "Add to Video" then keeps the draft's design.
      });
    // A download that ends after the unmount, or after a newer one has begun, must not set the
    // design.
    return () => {
      live = false;
    };
  }, [designUrl, data.assets]);

  // The last edit wins over the loaded design. For a stored message "Hi", an untouched field hands
  // on "Hi", while an emptied one hands on ''.
  const onAddToVideo = () =>
    onUpdateSvg(edited || loaded, typed !== undefined ? typed : (data.shortMessage ?? ''));

  return (
    <EditorPage
      testID="edit-card"
      editorStyle={styles.editorArea}
      editor={(area) =>
        loaded ? (
          <SvgEditor
            svgData={loaded}
            widthLayout={area.width}
            heightLayout={area.height}
            isCustom={data.template?.isCustomizable ?? false}
            shortText={typed ?? ''}
            onChange={setEdited}
            onChangeQrCodeIndexPreset={onChangeQrCodeIndexPreset}
            photoPicker={photoPicker}
          />
        ) : null
      }
      below={
        <View style={styles.block}>
          <Text style={styles.label} nativeID="edit-card-message-label">
            Short message <Text style={styles.hint}>(optional - max 70 characters)</Text>
          </Text>
          <MessageField
            value={typed ?? data.shortMessage ?? ''}
            onChangeText={setTyped}
            testID="edit-card-message"
          />
        </View>
      }
      bar={
        <Pressable
          style={styles.button}
          onPress={onAddToVideo}
          role="button"
          aria-label="Add to Video"
          testID="edit-card-add-video"
        >
          <Text style={styles.buttonText}>Add to Video</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  editorArea: { margin: space[4] },
  block: { padding: space[4] },
  label: { fontWeight: 'bold', fontSize: fontSize.md, color: 'black', marginBottom: space[2] },
  hint: { fontWeight: 'normal', fontSize: fontSize.xs, color: color.grey128 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: fontSize.sm, textTransform: 'uppercase' },
});
