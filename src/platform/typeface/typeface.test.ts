/*
 * Checks the font rule the browser form adds to the page, using a fake document that only records
 * what is appended to its head.
 */
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Asset } from 'expo-asset';

import { declareHeaderTypeface, useHeaderTypeface } from '@/platform/typeface';

function fakeDocument() {
  const appended: { textContent: string }[] = [];
  const doc = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (node: { textContent: string }) => appended.push(node) },
  } as unknown as Document;
  return { doc, appended };
}

describe('the header typeface in a browser', () => {
  it('is declared once, drawn with a fallback until it arrives, and never holds the app back', () => {
    const { doc, appended } = fakeDocument();
    declareHeaderTypeface(doc);
    // The flag that stops a second rule belongs to the module, not to the document, so the fake
    // document has to be the first one declared to.
    declareHeaderTypeface(doc);
    expect(appended).toHaveLength(1);
    const rule = appended[0].textContent;
    expect(rule).toMatch(/^@font-face\{/);
    expect(rule).toContain('font-family:"Poppins"');
    expect(rule).toContain('font-display:swap');
    expect(rule).toContain(`src:url("${Asset.fromModule(Poppins_600SemiBold).uri}") format("truetype")`);
    // Already declared above, the hook adds nothing to the real document and still answers true at
    // once.
    expect(useHeaderTypeface()).toBe(true);
  });
});
