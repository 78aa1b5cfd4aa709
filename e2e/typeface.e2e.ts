/*
 * Compares computed font families on the start page: every tab label must be set in the same one
 * as a text leaf of the Home screen. The lookup runs inside the page as one script and hands back
 * plain strings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { open } from './support/app';
import { useBrowser } from './support/harness';

type Faces = { labels: string[]; body: string };

// Given as text: the page runs it as written, without the helpers the test's compiler adds to named functions.
const FACES_SHOWN = `(() => {
  const face = (el) => getComputedStyle(el).fontFamily;
  const leaves = (root) => Array.from(root.querySelectorAll('*')).filter((el) => el.children.length === 0);
  const labels = Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => {
    // The glyph beside the label is a character of the icon font's private-use area.
    const label = leaves(tab).find((el) => /[A-Za-z]/.test(el.textContent || ''));
    return label ? face(label) : 'no label in ' + tab.outerHTML.slice(0, 80);
  });
  const body = leaves(document.querySelector('[data-testid="screen-Home"]')).find(
    (el) => el.getAttribute('dir') === 'auto' && (el.textContent || '').trim().length > 3,
  );
  return { labels, body: body ? face(body) : 'no body text' };
})()`;

describe('the typeface', () => {
  const session = useBrowser();

  it('draws the tab labels in the face of the body text', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    const faces = await page.evaluate<Faces>(FACES_SHOWN);
    // Checked first, because the comparison below would also pass on an empty list.
    assert.equal(faces.labels.length, 4);
    // A tab or screen without readable text arrives as a "no ..." message instead of a font
    // family, so it fails here and the diff names it.
    assert.deepEqual(
      faces.labels,
      faces.labels.map(() => faces.body),
    );
  });
});
