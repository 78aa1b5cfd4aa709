import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { keyboardAvoiding } from '@/platform/keyboard-avoiding';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { usePhotoPicker } from '@/ui/usePhotoPicker';

import { SvgEditor } from './editor';

export type EditContentProps = {
  data: CardRecord;
  onUpdateSvg: (svgText: string, shortMessage?: string | null) => void;
  onChangeQrCodeIndexPreset: (index: number) => void;
};

/** The edit screen's body: the card's stored design in the editor, with its short message. */
export function EditContent({ data, onUpdateSvg, onChangeQrCodeIndexPreset }: EditContentProps) {
  const [edited, setEdited] = useState('');
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const photoPicker = usePhotoPicker();
  const [loaded, setLoaded] = useState('');
  const designUrl = data.assets?.[0]?.url;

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
    return () => {
      live = false;
    };
  }, [designUrl, data.assets]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const onAddToVideo = () =>
    onUpdateSvg(edited || loaded, typed !== undefined ? typed : (data.shortMessage ?? ''));

  return (
    <View style={styles.screen} testID="edit-card">
      <KeyboardAvoidingView style={styles.flex} {...keyboardAvoiding(100)}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.editorArea} onLayout={onLayout} testID="edit-card-editor">
            {loaded ? (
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
            ) : null}
          </View>
          <View style={styles.block}>
            <Text style={styles.label} nativeID="edit-card-message-label">
              Short message <Text style={styles.hint}>(optional - max 70 characters)</Text>
            </Text>
            <TextInput
              style={styles.message}
              value={typed ?? data.shortMessage ?? ''}
              onChangeText={setTyped}
              placeholder="Type your message..."
              placeholderTextColor="#808080"
              aria-label="Short message"
              testID="edit-card-message"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Pressable
          style={styles.button}
          onPress={onAddToVideo}
          role="button"
          aria-label="Add to Video"
          testID="edit-card-add-video"
        >
          <Text style={styles.buttonText}>Add to Video</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  editorArea: { margin: 16 },
  block: { padding: 16 },
  label: { fontWeight: 'bold', fontSize: 16, color: 'black', marginBottom: 8 },
  hint: { fontWeight: 'normal', fontSize: 12, color: '#808080' },
  message: {
    height: 56,
    borderWidth: 1,
    borderColor: '#B4B9B9',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: 'black',
  },
  bar: {
    padding: 20,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#119CA3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 14, textTransform: 'uppercase' },
});
