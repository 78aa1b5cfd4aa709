// Puts a PNG picture into the image element of an SVG design that carries a given id, by rewriting the
// element's picture link. Only the element's own start tag is touched, so the rest of the design keeps
// its exact text.

const DATA_PREFIX = 'data:image/png;base64,';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The start tag of the `<image>` element whose id is `id`, with its position. */
function findImageTag(svg: string, id: string): { start: number; end: number; tag: string } | null {
  const idPattern = new RegExp(`\\sid\\s*=\\s*(["'])${escapeRegExp(id)}\\1`);
  const tags = /<image\b[^>]*>/gi;
  for (let match = tags.exec(svg); match; match = tags.exec(svg)) {
    if (idPattern.test(match[0]))
      return { start: match.index, end: match.index + match[0].length, tag: match[0] };
  }
  return null;
}

/** Whether the design has an image element with this id. */
export function hasImageElement(svg: string, id: string): boolean {
  return findImageTag(svg, id) !== null;
}

/**
 * The design with the picture of the image element `idQrCode` set to the PNG. Both link spellings
 * ("xlink:href" and "href") are rewritten; an element with neither gains "xlink:href". A design without
 * the element comes back unchanged.
 */
export function replaceQrCode({
  svg,
  qrCodeBase64,
  idQrCode,
}: {
  svg: string;
  qrCodeBase64: string;
  idQrCode: string;
}): string {
  const found = findImageTag(svg, idQrCode);
  if (!found) return svg;
  const link = qrCodeBase64.startsWith('data:') ? qrCodeBase64 : DATA_PREFIX + qrCodeBase64;
  const linkPattern = /(\s(?:xlink:)?href\s*=\s*)(["'])[^"']*\2/gi;
  let tag = found.tag;
  if (linkPattern.test(tag)) {
    tag = tag.replace(linkPattern, (_all, name: string) => `${name}"${link}"`);
  } else {
    tag = tag.replace(/^<image\b/i, `<image xlink:href="${link}"`);
  }
  return svg.slice(0, found.start) + tag + svg.slice(found.end);
}

/** The element that receives the card's own QR code: "qrcode-2" when present, else the preset's "qrCode". */
export function qrTargetId(svg: string): string | null {
  if (hasImageElement(svg, 'qrcode-2')) return 'qrcode-2';
  if (hasImageElement(svg, 'qrCode')) return 'qrCode';
  return null;
}
