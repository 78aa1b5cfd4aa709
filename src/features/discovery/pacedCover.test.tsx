/*
 * Checks the pacing of cover loads through small tiles that print the address the hook returns, or
 * "none" while they wait. Fake timers hold back the scheduled callback, so a test decides when
 * each batch starts. The queue and the set of started covers live in the hook's module and outlast
 * a test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COVERS_PER_FRAME, usePacedCover } from './pacedCover';

function Tile({ uri }: { uri?: string }) {
  const cover = usePacedCover(uri);
  return <Text testID={`tile-${uri}`}>{cover ?? 'none'}</Text>;
}

function Grid({ uris }: { uris: string[] }) {
  return uris.map((uri) => <Tile key={uri} uri={uri} />);
}

const shown = (uris: string[]) =>
  uris.filter((uri) => screen.getByTestId(`tile-${uri}`).props.children === uri);
/**
 * One call runs one batch, since the callback asks for the next frame only while tiles still wait;
 * act applies the resulting state updates before the assertions.
 */
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());
// Each case names its own covers: a cover started once stays started for the whole run.
const covers = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `https://cdn.test/${name}-${i}.jpg`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paced covers', () => {
  it('starts a few covers a frame, in the order the tiles mounted, until all show', () => {
    // With 3 covers a frame this makes 7, shown as 3, 6, then 7, so the last batch is a partial
    // one.
    const uris = covers('page', 2 * COVERS_PER_FRAME + 1);
    render(<Grid uris={uris} />);
    expect(shown(uris)).toEqual([]);

    nextFrame();
    expect(shown(uris)).toEqual(uris.slice(0, COVERS_PER_FRAME));
    nextFrame();
    expect(shown(uris)).toEqual(uris.slice(0, 2 * COVERS_PER_FRAME));
    nextFrame();
    expect(shown(uris)).toEqual(uris);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the turn of a tile that went away to the next one', () => {
    const uris = covers('gone', COVERS_PER_FRAME + 1);
    const { rerender } = render(<Grid uris={uris} />);
    // The first tile unmounts before any frame runs, and its effect cleanup takes it out of the
    // queue. The 3 left then fit in one frame.
    const kept = uris.slice(1);
    rerender(<Grid uris={kept} />);

    nextFrame();
    expect(shown(kept)).toEqual(kept);
  });

  it('shows at once a cover started before, as when a recycled tile comes back to it', () => {
    const [uri] = covers('again', 1);
    const { unmount } = render(<Tile uri={uri} />);
    nextFrame();
    unmount();

    render(<Tile uri={uri} />);
    expect(shown([uri])).toEqual([uri]);
  });

  it('waits for nothing when a template has no cover', () => {
    render(<Tile />);
    expect(screen.getByTestId('tile-undefined').props.children).toBe('none');
    expect(jest.getTimerCount()).toBe(0);
  });
});
