/*
 * Drives EditContent with a stubbed editor and a stubbed design download. The editor stub draws
 * nothing and keeps its latest props in mockEditor, so a test can read what the editor was given
 * and call its callbacks as the real one would. Presses on the "Add to Video" button then show
 * which design and message are handed on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';

import { EditContent } from './EditContent';
import type { SvgEditorProps } from './editor';

/**
 * The mock prefix is what lets the lifted jest.mock factory refer to this variable.
 */
const mockEditor: { props?: SvgEditorProps } = {};
jest.mock('./editor', () => ({
  SvgEditor: (props: SvgEditorProps) => {
    mockEditor.props = props;
    return null;
  },
}));
jest.mock('@/services/CardService', () => ({ CardService: { getSvgData: jest.fn() } }));

const service = CardService as jest.Mocked<typeof CardService>;
const STORED = '<svg id="stored"><text id="editable-text">Old</text></svg>';

const CARD: CardRecord = {
  _id: 'db1',
  shortId: 's1',
  shortMessage: 'Card message',
  assets: [{ url: 'https://cdn.test/cards/assets/s1.svg' }],
  template: { isCustomizable: true },
};

function mount(data: CardRecord = CARD) {
  const onUpdateSvg = jest.fn();
  const onChangeQrCodeIndexPreset = jest.fn();
  render(
    <EditContent
      data={data}
      onUpdateSvg={onUpdateSvg}
      onChangeQrCodeIndexPreset={onChangeQrCodeIndexPreset}
    />,
  );
  return { onUpdateSvg, onChangeQrCodeIndexPreset };
}

// The recorded props are dropped as well as the calls; otherwise a waitFor on the editor could
// pass on what an earlier test left behind.
beforeEach(() => {
  jest.clearAllMocks();
  mockEditor.props = undefined;
  service.getSvgData.mockResolvedValue(STORED);
});

describe('EditContent', () => {
  it("loads the design from the first asset and hands it on untouched with the card's message", async () => {
    const { onUpdateSvg } = mount();
    await waitFor(() => expect(mockEditor.props?.svgData).toBe(STORED));
    expect(service.getSvgData).toHaveBeenCalledWith('https://cdn.test/cards/assets/s1.svg');
    // shortText is empty although the field shows "Card message": the editor is given typed text
    // only, not the stored message.
    expect(mockEditor.props).toMatchObject({ isCustom: true, shortText: '' });
    expect(screen.getByTestId('edit-card-message').props.value).toBe('Card message');
    fireEvent.press(screen.getByTestId('edit-card-add-video'));
    expect(onUpdateSvg).toHaveBeenCalledWith(STORED, 'Card message');
  });

  // The emptied field is the case to keep: '' must arrive as '', not fall back to "Card message".
  it.each([
    ['a new message', 'Happy day'],
    ['an emptied field', ''],
    ['a message of 100 characters', 'x'.repeat(100)],
  ])('hands on the edited design and %s', async (_case, typed) => {
    const { onUpdateSvg } = mount();
    await waitFor(() => expect(mockEditor.props).toBeDefined());
    fireEvent.changeText(screen.getByTestId('edit-card-message'), typed);
    expect(mockEditor.props?.shortText).toBe(typed);
    // The callback sets state in EditContent, so it runs inside act and the new design is in place
    // before the press.
    act(() => mockEditor.props!.onChange!('<svg id="edited"/>'));
    fireEvent.press(screen.getByTestId('edit-card-add-video'));
    expect(onUpdateSvg).toHaveBeenCalledWith('<svg id="edited"/>', typed);
  });

  it('passes a chosen preset on at once, the first one included', async () => {
    const { onChangeQrCodeIndexPreset } = mount();
    await waitFor(() => expect(mockEditor.props).toBeDefined());
    // Index 0 is falsy, so a truthiness check on the way would lose the first preset.
    act(() => mockEditor.props!.onChangeQrCodeIndexPreset!(0));
    expect(onChangeQrCodeIndexPreset).toHaveBeenCalledWith(0);
  });

  it('keeps the editor empty when the design cannot be loaded, and a template that is not customizable takes no photo', async () => {
    service.getSvgData.mockRejectedValueOnce(new Error('status 404'));
    const { onUpdateSvg } = mount({ ...CARD, template: undefined });
    // Lets the rejected download settle, so the missing editor is a result of the failure and not
    // of looking too early.
    await act(async () => undefined);
    expect(mockEditor.props).toBeUndefined();
    fireEvent.press(screen.getByTestId('edit-card-add-video'));
    expect(onUpdateSvg).toHaveBeenCalledWith('', 'Card message');

    service.getSvgData.mockResolvedValueOnce(STORED);
    mount({ ...CARD, template: { isCustomizable: false } });
    await waitFor(() => expect(mockEditor.props?.isCustom).toBe(false));
  });
});
