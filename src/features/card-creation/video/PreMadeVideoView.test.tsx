/*
 * Covers the choice of the video to show, the two ways out of the step, and the copying of a fixed
 * template's design into the draft. The component runs with its real hook and tile, while the
 * player and image modules are replaced. The design tests wait for the asynchronous fetch before
 * they look at the draft callback; the tests that expect no fetch can assert right after
 * rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PreMadeVideoView, shownVideo, type PreMadeVideoViewProps } from './PreMadeVideoView';
import type { VideoListItem } from './types';

jest.mock('@/platform/video-player', () => jest.requireActual('@/test/media').playerModule());
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());

/**
 * Builds an entry that is neither deletable nor deleted, so a test names only the flags it is
 * about.
 */
const video = (id: string, extra: Partial<VideoListItem> = {}): VideoListItem => ({
  id,
  url: `https://cdn.test/${id}.mp4`,
  thumbnailUrl: `https://cdn.test/${id}.jpg`,
  deletable: false,
  isDeleted: false,
  ...extra,
});

type Draft = { svgData: string; shortMessage: string };

/**
 * The defaults give one showable video and no template, so nothing is fetched unless a test passes
 * an item. Overrides are spread last and win. The merged props are returned so that a test can
 * inspect the very mocks the view received.
 */
function renderStep(props: Partial<PreMadeVideoViewProps<Draft>> = {}) {
  const all: PreMadeVideoViewProps<Draft> = {
    videos: [video('a')],
    isLoading: false,
    replaceData: { svgData: '<svg/>', shortMessage: 'hi' },
    onChangeDataReplace: jest.fn(),
    onGoToHooray: jest.fn(),
    onGoToAddVideo: jest.fn(),
    getSvgData: jest.fn(async () => '<svg id="template"/>'),
    ...props,
  };
  render(<PreMadeVideoView {...all} />);
  return all;
}

describe('shownVideo', () => {
  // Only both flags together hide an entry: the third row is marked deleted but not deletable, so
  // it is still chosen ahead of b.
  it.each([
    ['the first video', [video('a'), video('b')], 'a'],
    ['past a deletable deleted one', [video('a', { deletable: true, isDeleted: true }), video('b')], 'b'],
    ['a deleted one that may not be deleted', [video('a', { isDeleted: true }), video('b')], 'a'],
    ['none', [], undefined],
  ])('%s', (_, videos, id) => {
    // The optional chaining lets the empty list compare as undefined instead of throwing.
    expect(shownVideo(videos)?.id).toBe(id);
  });
});

describe('PreMadeVideoView', () => {
  it('no videos once loaded: "No video" and a disabled "Use this video"', () => {
    const props = renderStep({ videos: [] });
    expect(screen.getByText('No video')).toBeTruthy();
    // A disabled Pressable ignores the press, so the handler is never reached.
    fireEvent.press(screen.getByText('Use this video'));
    expect(props.onGoToHooray).not.toHaveBeenCalled();
  });

  it('no videos while loading: a spinner, no "No video"', () => {
    // The loading flag matters here only because the list is empty; a showable video would take
    // precedence over it.
    renderStep({ videos: [], isLoading: true });
    expect(screen.queryByText('No video')).toBeNull();
  });

  it.each([
    ['Use this video', 'onGoToHooray'],
    ['Add Video', 'onGoToAddVideo'],
  ] as const)('"%s" pauses a playing video before it leaves', async (label, operation) => {
    const props = renderStep();
    fireEvent.press(await screen.findByLabelText('Play video'));
    // The replaced player puts its state at the end of its accessibility label, which is how
    // playing and paused are told apart.
    expect(screen.getByTestId('player').props.accessibilityLabel).toMatch(/playing$/);
    fireEvent.press(screen.getByText(label));
    expect(props[operation]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player').props.accessibilityLabel).toMatch(/paused$/);
  });

  it('a template that is not customizable writes its design into the draft as it stood', async () => {
    const props = renderStep({
      item: { isCustomizable: false, assets: [{ url: 'https://content.test/design.svg' }] },
    });
    await waitFor(() => expect(props.onChangeDataReplace).toHaveBeenCalled());
    expect(props.getSvgData).toHaveBeenCalledWith('https://content.test/design.svg');
    // The whole draft is expected, not just the design: shortMessage must come through the write
    // untouched.
    expect(props.onChangeDataReplace).toHaveBeenCalledWith({
      svgData: '<svg id="template"/>',
      shortMessage: 'hi',
    });
  });

  it.each([
    ['a customizable template', { isCustomizable: true, assets: [{ url: 'https://content.test/d.svg' }] }],
    ['a template without assets', { isCustomizable: false, assets: [] }],
  ])('%s fetches nothing', (_, item) => {
    // The view decides in its effects, which have run once it is drawn.
    const props = renderStep({ item });
    expect(props.getSvgData).not.toHaveBeenCalled();
    expect(props.onChangeDataReplace).not.toHaveBeenCalled();
  });

  it('a failed fetch leaves the draft unchanged', async () => {
    // Rejects as a failed download would; the view has to absorb it without an unhandled
    // rejection.
    const getSvgData = jest.fn(async () => Promise.reject(new Error('404')));
    const props = renderStep({ item: { isCustomizable: false, assets: [{ url: 'x' }] }, getSvgData });
    await waitFor(() => expect(getSvgData).toHaveBeenCalled());
    // The view has taken the failed answer by the time the test sees it fail.
    await expect(getSvgData.mock.results[0].value).rejects.toThrow('404');
    // This comes after both waits, since asserting earlier would pass even if the failure did lead
    // to a write.
    expect(props.onChangeDataReplace).not.toHaveBeenCalled();
  });
});
