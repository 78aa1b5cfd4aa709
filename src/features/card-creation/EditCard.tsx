/*
 * Chooses between a loading view, an empty screen and the editor body from the card context, and
 * passes preset choices back into the shared draft.
 */
import { View } from 'react-native';

import { Loading } from '@/ui/Loading';

import { useCardContext } from './CardProvider';
import { EditContent } from './EditContent';
import { Instructions } from './Instructions';

/** Edits the card in progress, which the card list made current before opening this screen. */
export function EditCard() {
  const { data, isLoading, onUpdateSvg, onChangeDataReplace, isInstructions, onInstructions } =
    useCardContext();

  // Loading is tested before data, so a card already held is not drawn while isLoading is set.
  if (isLoading) return <Loading />;
  if (!data) return <View testID="edit-card-empty" />;

  return (
    <>
      <EditContent
        data={data}
        onUpdateSvg={onUpdateSvg}
        onChangeQrCodeIndexPreset={(index) =>
          onChangeDataReplace((draft) => ({ ...draft, qrCodePresetIndex: index }))
        }
      />
      <Instructions isVisible={isInstructions} onPress={onInstructions} />
    </>
  );
}
