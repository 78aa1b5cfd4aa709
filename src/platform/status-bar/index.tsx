import { useEffect } from 'react';

import type { ScreenStatusBarProps } from './types';

export type { ScreenStatusBarProps } from './types';

type Page = Pick<Document, 'head' | 'createElement'>;

/** Tints the browser's own bar with the page's theme colour; answers how to give back the one it had. */
export function tintBrowserBar(color: string, page: Page | undefined = globalThis.document): () => void {
  if (!page?.head) return () => undefined;
  const found = page.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const meta = found ?? page.createElement('meta');
  const before = meta.content;
  if (!found) {
    meta.name = 'theme-color';
    page.head.appendChild(meta);
  }
  meta.content = color;
  return () => {
    if (found) meta.content = before;
    else meta.remove();
  };
}

/** A browser's bar is its own: the page tints it where the browser allows, while the screen is shown. */
export function ScreenStatusBar({ color }: ScreenStatusBarProps) {
  useEffect(() => tintBrowserBar(color), [color]);
  return null;
}
