import { act, renderHook, waitFor } from '@testing-library/react-native';

import { blankDesign } from '../blankDesign';
import { useCardDraft } from './useCardDraft';

const mockRead = jest.fn<Promise<string>, [unknown]>();
jest.mock('@/platform/packaged-file', () => ({ readPackagedBase64: (file: unknown) => mockRead(file) }));

// One road, in order: the picture is read once for the whole app, and read again only after a failure.
it('draws the blank draft at once and gives it the QR picture once read, trying again after a failure', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRead.mockRejectedValueOnce(new Error('offline'));
  const blank = renderHook(() => useCardDraft()).result;
  expect(blank.current.replaceData.svgData).toBe(blankDesign(''));
  await waitFor(() =>
    expect(logged).toHaveBeenCalledWith('The QR preset picture could not be read:', 'offline'),
  );
  expect(blank.current.replaceData.svgData).toBe(blankDesign(''));

  // The next change of a blank draft asks again; a draft edited meanwhile keeps its edit.
  let resolve: (picture: string) => void = () => undefined;
  mockRead.mockReturnValueOnce(new Promise<string>((done) => (resolve = done)));
  const edited = renderHook(() => useCardDraft()).result;
  act(() => blank.current.onCardLoad());
  act(() => edited.current.onChangeDataReplace((draft) => ({ ...draft, svgData: '<svg id="mine"/>' })));
  await act(async () => resolve('PICTURE'));
  expect(blank.current.replaceData).toEqual({
    qrCodePresetIndex: 0,
    shortMessage: '',
    onStep: 'custom',
    svgData: blankDesign('PICTURE'),
  });
  expect(edited.current.replaceData.svgData).toBe('<svg id="mine"/>');

  // Read once, the picture is in every blank draft from the start.
  act(() => edited.current.onClearCreateCard());
  expect(edited.current.replaceData.svgData).toBe(blankDesign('PICTURE'));
  expect(renderHook(() => useCardDraft()).result.current.replaceData.svgData).toBe(blankDesign('PICTURE'));
  expect(mockRead).toHaveBeenCalledTimes(2);
  logged.mockRestore();
});
