/*
 * Checks that design text survives parsing and serialising, and that parse faults come back as
 * values. Most cases go from text to record to text and look up elements by id on the way. The
 * repeated check is that serialising a reparsed design gives the identical text, so saving again
 * and again cannot make a design drift.
 */
import { isValidElement } from 'react';

import { BLANK_DESIGN, DESIGN_WITH_ENTITIES } from '@/test/designs';

import { parseDesign, serialize, textContent, type DesignElement, type DesignRoot } from './document';

function parsed(text: string): DesignRoot {
  const { root, error } = parseDesign(text);
  // Failing here puts the parser's message in the test report, instead of a later error about
  // reading from null.
  if (!root) throw new Error(`did not parse: ${error}`);
  return root;
}

const elements = (root: DesignRoot) => root.children.filter(isValidElement) as DesignElement[];
/**
 * Searches top-level elements only. The assertion hides a missing id from the type checker, so a
 * wrong id fails at the first property read.
 */
const byId = (root: DesignRoot, id: string) => elements(root).find((e) => e.props.id === id)!;

/** The document as plain data: tags by component name, properties and content, for comparing. */
function shape(node: unknown): unknown {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shape);
  if (isValidElement(node)) {
    // Content is split from the other properties so that an element without children and one with
    // an empty list compare as equal.
    const { children, ...props } = node.props as Record<string, unknown>;
    // The type is the component itself, compared by identity. That works for undrawn tags such as
    // style because unknownTag keeps one component per name across parses.
    return { type: node.type, props, children: shape(children ?? []) };
  }
  return node;
}

describe('serialize and parseDesign', () => {
  it.each([
    ['the blank design', BLANK_DESIGN],
    ['a design with entities, a style sheet and a group', DESIGN_WITH_ENTITIES],
  ])('round-trips %s: same document, and the same text once serialised', (_name, text) => {
    const first = parsed(text);
    const once = serialize(first);
    const second = parsed(once);
    expect(second.props).toEqual(first.props);
    expect(shape(second.children)).toEqual(shape(first.children));
    // Compared with the first output rather than the source, whose quoting and line breaks may
    // differ from what serialize writes.
    expect(serialize(second)).toBe(once);
  });

  it('round-trips a design whose photo is a long data address, quotes and entities included', () => {
    // The address has 4 × 50000 = 200000 characters after its prefix, well past the 1024 at which
    // setAside swaps a value for a marker. The caption below is also long enough, and its single
    // quotes exercise the other half of that pattern.
    const photo = `data:image/png;base64,${'QUJD'.repeat(50000)}`;
    const text = BLANK_DESIGN.replace(
      'id="uploadedImage"',
      `id="uploadedImage" xlink:href="${photo}" data-caption='${'x'.repeat(2000)} &amp; "y"'`,
    );
    const first = parsed(text);
    const image = byId(first, 'uploadedImage');
    expect(image.props.xlinkHref).toBe(photo);
    // The reference is decoded after the long value is put back, so set-aside values are decoded
    // like short ones.
    expect(image.props.dataCaption).toBe(`${'x'.repeat(2000)} & "y"`);
    const once = serialize(first);
    expect(serialize(parsed(once))).toBe(once);
    expect(byId(parsed(once), 'uploadedImage').props.dataCaption).toBe(image.props.dataCaption);
  });

  it('keeps what the canvas reads and writes on the blank design', () => {
    // One full round trip comes first, so the checks below cover what serialize wrote as well as
    // what the parser read.
    const root = parsed(serialize(parsed(BLANK_DESIGN)));
    expect(root.props).toMatchObject({
      xmlns: 'http://www.w3.org/2000/svg',
      xmlnsXlink: 'http://www.w3.org/1999/xlink',
      width: 1748,
      height: 2480,
      class: 'border mx-auto',
      viewBox: '0 0 1748 2480',
      version: 1.1,
    });
    const qr = byId(root, 'qrCode');
    expect(qr.props).toMatchObject({ x: 624, y: 990, width: 500, height: 500, isolation: 'isolate' });
    expect(String(qr.props.xlinkHref)).toMatch(/^data:image\/png;base64,iVBOR/);
    // Percentages stay strings, while plain numbers such as 0 come back as numbers.
    expect(byId(root, 'uploadedImage').props).toMatchObject({ width: '100%', x: '100%', y: 0, height: 0 });
  });

  it('decodes the predefined entities and character references in text and attributes', () => {
    const root = parsed(DESIGN_WITH_ENTITIES);
    expect(textContent(byId(root, 'editable-text').props.children)).toBe('Fish & chips <3 €');
    expect(byId(root, 'editable').props.dataNote).toBe('Tom & Jerry "1" <2> © ☺ a\\b');
  });

  it('applies the style sheet to the inline style', () => {
    const text = byId(parsed(DESIGN_WITH_ENTITIES), 'editable-text');
    expect(text.props.style).toMatchObject({ fill: '#119CA3', fontSize: '90px' });
  });

  it('writes the picture as xlink:href and SVG camel-case attributes as SVG spells them', () => {
    const text = serialize(parsed(DESIGN_WITH_ENTITIES));
    expect(text).toContain('xlink:href="data:image/png;base64,AAAA"');
    expect(text).toContain('viewBox="0 0 1748 2480"');
    expect(text).toContain('text-anchor="middle"');
    // The style element draws nothing, yet it must be written back: unknownTag registers its name,
    // and serializeNode drops any element whose type has no name.
    expect(text).toContain('<style>');
  });

  it('keeps a message that looks like markup as text', () => {
    const message = '</text><script>x</script>';
    const root = parsed(BLANK_DESIGN);
    const [photo, qr] = elements(root);
    // The third element copies qr with new props, so it keeps that component type and is written
    // under that tag. Only its id and text matter here.
    const design: DesignRoot = {
      props: root.props,
      children: [
        photo,
        qr,
        { ...qr, props: { id: 'editable-text', x: 1, y: 2, children: message } } as never,
      ],
    };
    const text = serialize(design);
    expect(text).not.toContain('<script>');
    const back = parsed(text);
    // A fourth element would mean that part of the message had been read as markup.
    expect(elements(back)).toHaveLength(3);
    expect(textContent(byId(back, 'editable-text').props.children)).toBe(message);
    expect(serialize(back)).toBe(text);
  });

  it('keeps an attribute value with quotes, brackets and backslashes whole', () => {
    const root = parsed(BLANK_DESIGN);
    const [photo] = elements(root);
    // Holds each character that escapeAttribute replaces. The ampersand has to be replaced first,
    // or the references written for the others would be escaped a second time.
    const value = '" onload="alert(1)" x=\\"<>&';
    const text = serialize({
      props: root.props,
      children: [{ ...photo, props: { ...photo.props, id: value } }],
    });
    const back = parsed(text);
    expect(elements(back)[0].props.id).toBe(value);
    // An unescaped quote would end the id early and turn the rest into an attribute of its own.
    expect(elements(back)[0].props.onload).toBeUndefined();
    expect(serialize(back)).toBe(text);
  });

  // The last case is well formed and is turned down for its root tag, not its syntax.
  it.each([
    ['an unclosed element', '<svg><image id="a"></svg>'],
    ['an unterminated tag', '<svg width="1'],
    ['a document that is not SVG', '<html><body/></html>'],
  ])('answers a fault, without throwing, for %s', (_name, text) => {
    const { root, error } = parseDesign(text);
    expect(root).toBeNull();
    expect(error).toEqual(expect.any(String));
  });

  // Both fields are null, which lets SvgEditor tell an absent design from a broken one.
  it('answers no document and no fault for empty text', () => {
    expect(parseDesign('')).toEqual({ root: null, error: null });
  });
});
