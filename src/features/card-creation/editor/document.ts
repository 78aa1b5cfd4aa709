import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Image,
  Line,
  LinearGradient,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Symbol as SvgSymbol,
  Text,
  TextPath,
  TSpan,
  Use,
  parse,
  type XmlAST,
} from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';

// The card design as the editor holds it: the root record of react-native-svg's parser, whose children are
// renderer elements with their properties. `serialize` turns such a record back into SVG text that this
// parser reads back as the same record.

export type DesignProps = { [prop: string]: unknown; children?: ReactNode };
export type DesignElement = ReactElement<DesignProps>;
export type DesignNode = DesignElement | string;

export type DesignRoot = {
  props: Record<string, unknown>;
  children: DesignNode[];
  parent?: null;
  tag?: string;
  Tag?: unknown;
};

export type ParsedDesign = { root: DesignRoot | null; error: string | null };

// Tag names by renderer component; the parser adds every component it meets, so the names always match.
const NAME_OF = new Map<unknown, string>([
  [Circle, 'circle'],
  [ClipPath, 'clipPath'],
  [Defs, 'defs'],
  [Ellipse, 'ellipse'],
  [G, 'g'],
  [Image, 'image'],
  [Line, 'line'],
  [LinearGradient, 'linearGradient'],
  [Mask, 'mask'],
  [Path, 'path'],
  [Pattern, 'pattern'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [RadialGradient, 'radialGradient'],
  [Rect, 'rect'],
  [Stop, 'stop'],
  [SvgSymbol, 'symbol'],
  [Text, 'text'],
  [TextPath, 'textPath'],
  [TSpan, 'tspan'],
  [Use, 'use'],
]);

// Elements the renderer does not draw (style, title, metadata...) keep their tag name through a component of
// their own, so that saving a design never drops them.
const unknownTags = new Map<string, ComponentType>();
function unknownTag(name: string): ComponentType {
  let component = unknownTags.get(name);
  if (!component) {
    const Unknown = () => null;
    Unknown.displayName = `svg:${name}`;
    NAME_OF.set(Unknown, name);
    unknownTags.set(name, Unknown);
    component = Unknown;
  }
  return component;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Decodes the predefined entities and character references, which the renderer's parser leaves raw. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|amp|lt|gt|quot|apos);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

// The tags the renderer draws; the parser gives any other tag a component that draws nothing.
const DRAWN_TAGS = new Set([
  'circle',
  'clipPath',
  'defs',
  'ellipse',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feConvolveMatrix',
  'feDiffuseLighting',
  'feDisplacementMap',
  'feDistantLight',
  'feDropShadow',
  'feFlood',
  'feGaussianBlur',
  'feImage',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
  'fePointLight',
  'feSpecularLighting',
  'feSpotLight',
  'feTile',
  'feTurbulence',
  'foreignObject',
  'g',
  'image',
  'line',
  'linearGradient',
  'marker',
  'mask',
  'path',
  'pattern',
  'polygon',
  'polyline',
  'radialGradient',
  'rect',
  'stop',
  'svg',
  'symbol',
  'text',
  'textPath',
  'tspan',
  'use',
]);

// The renderer's parser reads attribute values a character at a time, which takes tens of milliseconds for
// a photo's data address. Long values are set aside before parsing and put back into the parsed tree.
const LONG_VALUE = /"([^"]{1024,})"|'([^']{1024,})'/g;

type SetAside = { pattern: RegExp; values: string[] };

function setAside(text: string): { text: string; aside: SetAside | null } {
  if (text.length < 4096) return { text, aside: null };
  let marker = '';
  do marker = `vocamora${Math.random().toString(36).slice(2, 10)}`;
  while (text.includes(marker));
  const values: string[] = [];
  const replaced = text.replace(LONG_VALUE, (_whole, double?: string, single?: string) => {
    values.push(double ?? single ?? '');
    return double !== undefined ? `"${marker}_${values.length - 1}"` : `'${marker}_${values.length - 1}'`;
  });
  return values.length
    ? { text: replaced, aside: { pattern: new RegExp(`${marker}_(\\d+)`, 'g'), values } }
    : { text, aside: null };
}

function putBack(text: string, aside: SetAside | null): string {
  return aside ? text.replace(aside.pattern, (_whole, index: string) => aside.values[Number(index)]) : text;
}

let current: SetAside | null = null;

function prepare(node: XmlAST): void {
  if (!DRAWN_TAGS.has(node.tag)) node.Tag = unknownTag(node.tag) as XmlAST['Tag'];
  else NAME_OF.set(node.Tag, node.tag);
  for (const [key, value] of Object.entries(node.props)) {
    if (typeof value === 'string') node.props[key] = decodeEntities(putBack(value, current));
    else if (value && typeof value === 'object') {
      const style = value as Record<string, string>;
      for (const [name, part] of Object.entries(style)) {
        if (typeof part === 'string') style[name] = decodeEntities(putBack(part, current));
      }
    }
  }
  node.children = node.children.map((child) => {
    if (typeof child === 'string') return decodeEntities(putBack(child, current));
    prepare(child);
    return child;
  });
}

function middleware(root: XmlAST): XmlAST {
  prepare(root);
  return inlineStyles(root);
}

/** Parses design text, applying its style sheet to inline styles. A fault is answered, never thrown. */
export function parseDesign(text: string): ParsedDesign {
  if (!text) return { root: null, error: null };
  const { text: source, aside } = setAside(text);
  current = aside;
  try {
    const ast = parse(source, middleware);
    if (!ast) return { root: null, error: 'The design holds no drawing.' };
    if (ast.tag !== 'svg') return { root: null, error: 'The design is not an SVG drawing.' };
    return {
      root: {
        props: ast.props as Record<string, unknown>,
        children: ast.children as DesignNode[],
        parent: null,
      },
      error: null,
    };
  } catch (error) {
    return { root: null, error: error instanceof Error ? error.message : String(error) };
  } finally {
    current = null;
  }
}

// Attributes that SVG itself spells in camel case; every other property is written in its dashed form,
// which the parser turns back into the same property name.
const CAMEL_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'markerUnits',
  'markerWidth',
  'markerHeight',
  'refX',
  'refY',
  'textLength',
  'lengthAdjust',
  'startOffset',
  'spreadMethod',
  'filterUnits',
  'primitiveUnits',
  'stdDeviation',
  'baseFrequency',
  'numOctaves',
  'stitchTiles',
  'kernelMatrix',
  'kernelUnitLength',
  'preserveAlpha',
  'targetX',
  'targetY',
  'edgeMode',
  'diffuseConstant',
  'specularConstant',
  'specularExponent',
  'surfaceScale',
  'limitingConeAngle',
  'pointsAtX',
  'pointsAtY',
  'pointsAtZ',
  'tableValues',
  'xChannelSelector',
  'yChannelSelector',
  'pathLength',
  'zIndex',
]);

const dashed = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export function attributeName(prop: string): string {
  if (prop === 'className') return 'class';
  if (CAMEL_ATTRIBUTES.has(prop)) return prop;
  const namespaced = /^(xlink|xmlns|xml)([A-Z].*)$/.exec(prop);
  if (namespaced)
    return `${namespaced[1]}:${dashed(namespaced[2][0].toLowerCase() + namespaced[2].slice(1))}`;
  return dashed(prop);
}

// Backslashes are written as references too: the parser doubles a raw one inside a quoted value.
export const escapeAttribute = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/\\/g, '&#92;');

export const escapeText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function attributeValue(value: unknown): string | null {
  if (value === undefined || value === null || typeof value === 'function') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Object.is(value, -0) ? '0' : String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && !isValidElement(value)) {
    const declarations = Object.entries(value as Record<string, unknown>)
      .filter(([, part]) => part !== undefined && part !== null && part !== '')
      .map(([name, part]) => `${dashed(name)}: ${String(part)}`);
    return declarations.length ? declarations.join('; ') : null;
  }
  return null;
}

function attributes(props: Record<string, unknown>, defaults?: Record<string, unknown>): string {
  let text = '';
  for (const [prop, value] of Object.entries(props)) {
    // The renderer's elements fill in their defaults when made; writing those would add attributes the
    // design never had.
    if (prop === 'children' || (defaults && defaults[prop] === value)) continue;
    const written = attributeValue(value);
    if (written !== null) text += ` ${attributeName(prop)}="${escapeAttribute(written)}"`;
  }
  return text;
}

/** The element's content as a flat list of elements and text. */
export function contentOf(children: ReactNode): DesignNode[] {
  const list: DesignNode[] = [];
  const visit = (node: ReactNode) => {
    if (node === null || node === undefined || typeof node === 'boolean') return;
    if (Array.isArray(node)) node.forEach(visit);
    else if (typeof node === 'string' || typeof node === 'number') list.push(String(node));
    else if (isValidElement(node)) list.push(node as DesignElement);
  };
  visit(children);
  return list;
}

/** The text of a text element: its own text and that of its spans. */
export function textContent(node: ReactNode): string {
  return contentOf(node)
    .map((child) => (typeof child === 'string' ? child : textContent(child.props.children)))
    .join('');
}

function serializeNode(node: DesignNode, depth: number): string {
  const indent = '  '.repeat(depth);
  if (typeof node === 'string') return escapeText(node);
  const name = NAME_OF.get(node.type);
  if (!name) return '';
  const content = contentOf(node.props.children);
  const defaults = (node.type as { defaultProps?: Record<string, unknown> }).defaultProps;
  const open = `<${name}${attributes(node.props, defaults)}`;
  if (content.length === 0) return `${open}/>`;
  // Text content is written exactly as held; only element-only content gets lines of its own.
  if (content.some((child) => typeof child === 'string')) {
    return `${open}>${content.map((child) => serializeNode(child, 0)).join('')}</${name}>`;
  }
  const inner = content.map((child) => `${indent}  ${serializeNode(child, depth + 1)}`).join('\n');
  return `${open}>\n${inner}\n${indent}</${name}>`;
}

/** The design as SVG text: the root's attributes, then one element per child, each on a line of its own. */
export function serialize(root: DesignRoot): string {
  const children = root.children
    .map((child) => (typeof child === 'string' ? child.trim() && escapeText(child) : serializeNode(child, 1)))
    .filter(Boolean)
    .map((line) => `  ${line}`);
  return `<svg${attributes(root.props)}>\n${children.join('\n')}${children.length ? '\n' : ''}</svg>`;
}
