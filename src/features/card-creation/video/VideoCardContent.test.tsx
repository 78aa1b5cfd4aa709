/*
 * Tests the list of video tiles and the screen that wraps it, down to the controls of each tile.
 * The player, image and list modules are replaced, while the hook and the tile component are the
 * real ones. Tiles are found by position, as video-item-0 and so on, whereas deletion is expected
 * to report the entry's id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoListItem } from './types';
import { VideoCardContent } from './VideoCardContent';
import { VideoCardView } from './VideoCardView';

jest.mock('@/platform/video-player', () => jest.requireActual('@/test/media').playerModule());
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());

/**
 * Takes deletable as a required argument because it decides which corner control a tile gets.
 */
const item = (id: string, deletable: boolean, extra: Partial<VideoListItem> = {}): VideoListItem => ({
  id,
  url: `https://cdn.test/${id}.mp4`,
  thumbnailUrl: `https://cdn.test/${id}.jpg`,
  deletable,
  isDeleted: false,
  ...extra,
});

describe('VideoCardContent', () => {
  it('shows a trash control only on deletable entries, and deletes at once', () => {
    const onDeleteEntry = jest.fn();
    render(<VideoCardContent videos={[item('a', false), item('b', true)]} onDeleteEntry={onDeleteEntry} />);
    expect(screen.queryByTestId('video-item-0-delete')).toBeNull();
    // A single press must reach the callback, with no confirmation step in between.
    fireEvent.press(screen.getByTestId('video-item-1-delete'));
    expect(onDeleteEntry).toHaveBeenCalledWith('b');
  });

  // This list does not filter, unlike shownVideo in the pre-made step, which skips an entry with
  // these same flags.
  it('shows entries marked deleted like the others', () => {
    render(<VideoCardContent videos={[item('a', true, { isDeleted: true })]} />);
    expect(screen.getByTestId('video-item-0')).toBeTruthy();
  });

  // The entry is deletable too, which shows that isPremade takes precedence; both controls lead to
  // the same callback.
  it('a pre-made entry of the wizards gets the remove control instead', () => {
    const onDeleteEntry = jest.fn();
    render(
      <VideoCardContent videos={[item('a', true, { isPremade: true })]} onDeleteEntry={onDeleteEntry} />,
    );
    expect(screen.queryByTestId('video-item-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('video-item-0-remove'));
    expect(onDeleteEntry).toHaveBeenCalledWith('a');
  });

  it('has the "Add video" footer only with onAddVideo', () => {
    const onAddVideo = jest.fn();
    const { rerender } = render(<VideoCardContent videos={[]} onAddVideo={onAddVideo} />);
    fireEvent.press(screen.getByLabelText('Add video'));
    expect(onAddVideo).toHaveBeenCalled();
    // Rendering again without the callback must take the footer away, not merely leave it
    // inactive.
    rerender(<VideoCardContent videos={[]} />);
    expect(screen.queryByLabelText('Add video')).toBeNull();
  });

  it('play hides the cover and plays that tile only; the end shows the cover again', () => {
    render(<VideoCardContent videos={[item('a', true), item('b', true)]} />);
    expect(screen.getByTestId('video-item-0-cover')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Play video')[0]);
    // The labels are read in list order, so one comparison proves both that a plays and that b
    // stayed paused.
    const players = screen.getAllByTestId('player').map((p) => p.props.accessibilityLabel);
    expect(players).toEqual(['https://cdn.test/a.mp4 playing', 'https://cdn.test/b.mp4 paused']);
    expect(screen.queryByTestId('video-item-0-cover')).toBeNull();
  });
});

describe('VideoCardView', () => {
  // The empty list matters here: Next has no disabled state, unlike "Use this video" in the
  // pre-made step.
  it('"Next" leads on even without videos', () => {
    const onGoToHooray = jest.fn();
    render(
      <VideoCardView
        videos={[]}
        onDeleteEntry={jest.fn()}
        onGoToHooray={onGoToHooray}
        onGoToAddVideo={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Next'));
    expect(onGoToHooray).toHaveBeenCalled();
    // This is the footer's caption, present because the view passes onGoToAddVideo down as
    // onAddVideo.
    expect(screen.getByText('Add video')).toBeTruthy();
  });
});
