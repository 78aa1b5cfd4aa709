import { PNG_DATA_PREFIX } from '@/features/card-creation/qr';

import { qrPresetBase64 } from './packagedFiles';

// Designs the editor's tests draw on. The blank design is the card draft's starting design.

export const BLANK_DESIGN = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" xmlns:svgjs="http://svgjs.dev/svgjs" width="1748" height="2480" class="border mx-auto" viewBox="0 0 1748 2480" version="1.1">
  <image width="100%" x="100%" y="0" height="0" id="uploadedImage"/>
  <image id="qrCode" isolation="isolate" width="500" x="624" y="990" height="500" xlink:href="${PNG_DATA_PREFIX}${qrPresetBase64(0)}"/>
</svg>`;

/** A design with entities in text and attributes, a style sheet, a group and the message element. */
export const DESIGN_WITH_ENTITIES = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1748" height="2480" viewBox="0 0 1748 2480">
  <style>.title { fill: #119CA3; font-size: 90px; }</style>
  <rect id="editable" x="100" y="200" width="300" height="150" fill="#F6C430" data-note="Tom &amp; Jerry &quot;1&quot; &lt;2&gt; &#169; &#x263A; a&#92;b"/>
  <text id="editable-text" class="title" x="874" y="2200" text-anchor="middle">Fish &amp; chips &lt;3 &#8364;</text>
  <g id="editable-1" transform="matrix(1, 0, 0, 1, 10, 20)"><rect x="0" y="0" width="40" height="40"/><circle cx="5" cy="5" r="5"/></g>
  <image id="qrcode-2" x="1200" y="1900" width="400" height="400" xlink:href="data:image/png;base64,AAAA"/>
</svg>`;

/** A design whose selectable elements give no size of their own: a group, a text and a path. */
export const DRAWN_DESIGN = `<svg xmlns="http://www.w3.org/2000/svg" width="1748" height="2480" viewBox="0 0 1748 2480">
  <g id="editable" transform="translate(100 200)"><rect width="300" height="100" fill="#F6C430"/><circle cx="10" cy="10" r="5"/></g>
  <text id="editable-1" x="874" y="1200" text-anchor="middle" font-size="90">Hello</text>
  <path id="editable-2" d="M1300 300 h60 v40 h-60 z" fill="#119CA3"/>
</svg>`;
