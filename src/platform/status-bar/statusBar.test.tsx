/*
 * Checks both forms of the screen's status bar: the phones' by rendering the component from its
 * native file, the browser's by running tintBrowserBar on a hand-made page head. The restore
 * function it returns is called as an unmount would call it.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { tintBrowserBar } from '@/platform/status-bar';

import { ScreenStatusBar } from './index.native';

/** A page head holding at most the one meta element the tint looks for. */
function fakePage(existing?: string) {
  const metas: { name: string; content: string; remove: () => void }[] = [];
  const make = () => {
    // Removing an element made here takes it out of `metas`, so the array shows what the head
    // holds at any moment.
    const meta = { name: '', content: '', remove: () => metas.splice(metas.indexOf(meta), 1) };
    return meta;
  };
  if (existing !== undefined) metas.push({ ...make(), name: 'theme-color', content: existing });
  const head = {
    // The selector is ignored; as in a real page, the answer is null when nothing matches, which
    // makes the tint add an element of its own.
    querySelector: () => metas.find((m) => m.name === 'theme-color') ?? null,
    appendChild: (meta: (typeof metas)[number]) => metas.push(meta),
  };
  const page = { head, createElement: make } as unknown as Document;
  return { page, metas };
}

describe('the status bar of a screen', () => {
  it('on a phone shows light content, changing with an animation', () => {
    const { UNSAFE_getByType } = render(<ScreenStatusBar color="#ED1D24" content="light" />);
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ style: 'light', animated: true });
  });

  // Without an existing element the added one is removed again, leaving []; with one, its content
  // goes from #ffffff to #ED1D24 and back.
  it.each([
    ['a page without a theme colour', undefined, []],
    ['a page with one', '#ffffff', [{ name: 'theme-color', content: '#ffffff' }]],
  ])('in a browser tints the bar while shown, and %s gets its own back', (_what, existing, after) => {
    const { page, metas } = fakePage(existing);
    const restore = tintBrowserBar('#ED1D24', page);
    expect(metas.map(({ name, content }) => ({ name, content }))).toEqual([
      { name: 'theme-color', content: '#ED1D24' },
    ]);
    restore();
    expect(metas.map(({ name, content }) => ({ name, content }))).toEqual(after);
  });
});
