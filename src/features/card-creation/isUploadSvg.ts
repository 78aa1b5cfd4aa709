// A design is ready to go on once the user's photo is in it: the "uploadedImage" slot has a picture.
const IMAGE_TAG = /<image\b[^>]*>/gi;
const ID = /\bid\s*=\s*["']uploadedImage["']/;
const HREF = /\b(?:xlink:)?href\s*=\s*["']\s*([^"'\s][^"']*)["']/;

export function isUploadSvg(svgData: string): boolean {
  for (const tag of svgData.match(IMAGE_TAG) ?? []) {
    if (ID.test(tag)) return HREF.test(tag);
  }
  return false;
}
