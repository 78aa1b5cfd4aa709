/*
 * Draws the app's icons as react-native-svg components and gathers them in one frozen record that
 * callers index by key. The icons from title to Logout spread the caller's props over their
 * defaults, so they can be resized; the ones after them take no props and keep a fixed box.
 * Drawings painted through a mask or a gradient get its id from OwnId, while the others paint
 * directly. The red discs and the two arrows come from factories that run once, when the record is
 * built.
 */
import { useId, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Image as SvgImage,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  TSpan,
  type SvgProps,
} from 'react-native-svg';

// A packaged file rather than inline data, so the picture is fetched when the icon draws, not with the app.
const INSTAGRAM_PICTURE = require('../assets/icons/share_instagram.png') as ImageSourcePropType;

// The app's own vector icons. Colours are literal: the drawings carry them and ignore the palette.
// Every drawing keeps its view box; the surface fits it into the box uniformly and centred.

type IconControl = (props: SvgProps) => React.JSX.Element;

/**
 * Callers spread this before their own props, so a given width or height wins and an omitted one
 * keeps its default. A 24 by 24 icon given just width 48 gets a box of 48 by 24: the drawing stays
 * 24 wide, with 12 empty on either side.
 */
function surface(viewBox: string, width: number | undefined, height: number | undefined) {
  return { viewBox, width, height, preserveAspectRatio: 'xMidYMid meet' } as const;
}

/**
 * Shared by the text in title, AddAGiftCard and Logo. Their text stands at fixed coordinates
 * beside drawn shapes, so another face changes the glyph widths but moves nothing around them.
 */
const FONT = 'Poppins, Liberation Sans, Arial, sans-serif';

/**
 * Gives a drawing's masks and gradients an id of this copy's own. A page resolves a paint by the first
 * element of that id in the document, so with a shared id a copy on a screen hidden further back in the
 * stack would stand in for this one, and draw nothing.
 */
function OwnId({ name, children }: { name: string; children: (id: string) => ReactNode }) {
  // useId differs between mounted copies and stays the same over re-renders of one. It can contain
  // punctuation, which is stripped to keep the id plain inside url(#...): ":r1:" after
  // "icon-x-red" gives "icon-x-redr1".
  const id = `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The id goes down through a function child so that the definition and its reference use the
  // same string. It also keeps the hook in this component, which lets the icon functions be called
  // outside a render.
  return <>{children(id)}</>;
}

/** The mark of the red share discs is a hole, so the page behind the icon shows through it. */
function redDisc(name: string, mark: React.ReactNode) {
  // White in the mask keeps the disc and black cuts it away. The mask is measured in view box
  // units, so marks are drawn in the same coordinates as the disc, which spans 0 to 31 and leaves
  // the last 10 units of width empty. A mark inherits a black stroke one unit wide, which widens
  // the hole by half a unit all round unless the mark sets stroke to none.
  return function RedDisc() {
    return (
      <Svg {...surface('0 0 41 31', 41, 31)}>
        <OwnId name={name}>
          {(id) => (
            <>
              <Defs>
                <Mask id={id} x="0" y="0" width="41" height="31" maskUnits="userSpaceOnUse">
                  <Rect x="0" y="0" width="41" height="31" fill="#fff" />
                  <G fill="#000" stroke="#000">
                    {mark}
                  </G>
                </Mask>
              </Defs>
              <Circle cx="15.5" cy="15.5" r="15.5" fill="#EC1D24" mask={`url(#${id})`} />
            </>
          )}
        </OwnId>
      </Svg>
    );
  };
}

/**
 * There is no default size, so the caller has to give one. The underline's curve dips to about y
 * 67, and half its stroke takes it to 68.7, just inside the 70.1 view box. The space before "card"
 * sits inside its span and is what separates the two coloured words.
 */
const title: IconControl = (props) => (
  <Svg {...surface('0 0 197.6 70.1', undefined, undefined)} {...props}>
    <SvgText
      x="98.8"
      y="26"
      fontFamily={FONT}
      fontSize="26"
      fontWeight="700"
      fill="#272d2d"
      textAnchor="middle"
    >
      Your video
    </SvgText>
    <SvgText x="98.8" y="54" fontFamily={FONT} fontSize="26" fontWeight="700" textAnchor="middle">
      <TSpan fill="#ef2028">greeting</TSpan>
      <TSpan fill="#272d2d"> card</TSpan>
    </SvgText>
    <Path d="M30 63 Q98.8 72 168 61" stroke="#ef2028" strokeWidth="3.2" strokeLinecap="round" fill="none" />
  </Svg>
);

/**
 * The letter is a hole in the white disc, so it takes the colour of whatever lies behind the icon.
 * It begins at y 24, the bottom of the view box, so the cut runs out through the disc's edge.
 */
const Facebook: IconControl = (props) => (
  <Svg {...surface('0 0 24 24', 24, 24)} {...props}>
    <OwnId name="icon-facebook-f">
      {(id) => (
        <>
          <Defs>
            <Mask id={id} x="0" y="0" width="24" height="24" maskUnits="userSpaceOnUse">
              <Rect width="24" height="24" fill="#fff" />
              <Path
                d="M13.2 24v-9h2.9l.4-3.4h-3.3V9.5c0-1 .3-1.6 1.7-1.6h1.8V4.9c-.3 0-1.4-.1-2.6-.1-2.6 0-4.3 1.6-4.3 4.4v2.4H6.9V15h2.9v9z"
                fill="#000"
              />
            </Mask>
          </Defs>
          <Circle cx="12" cy="12" r="12" fill="#fff" mask={`url(#${id})`} />
        </>
      )}
    </OwnId>
  </Svg>
);

/**
 * The view box is one unit wider than high, so a square box leaves thin bands: at 50 by 50 the
 * scale is 2, the drawing is 50 by 48, and one unit stays empty above and below.
 */
const Google: IconControl = (props) => (
  <Svg {...surface('0 0 25 24', 25, 24)} {...props}>
    <Path
      d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12.5v4.4h6.2a5.3 5.3 0 0 1-2.3 3.5v2.9h3.7c2.1-2 3.4-4.9 3.4-8.5z"
      fill="#4285F4"
    />
    <Path
      d="M12.5 23.5c3.1 0 5.7-1 7.6-2.8l-3.7-2.9c-1 .7-2.3 1.1-3.9 1.1-3 0-5.5-2-6.4-4.7H2.3v3a11.5 11.5 0 0 0 10.2 6.3z"
      fill="#34A853"
    />
    <Path d="M6.1 14.2c-.2-.7-.4-1.4-.4-2.2s.1-1.5.4-2.2v-3H2.3a11.5 11.5 0 0 0 0 10.4z" fill="#FBBC05" />
    <Path
      d="M12.5 5.1c1.7 0 3.2.6 4.4 1.7l3.3-3.3A11.5 11.5 0 0 0 2.3 6.8l3.8 3c.9-2.7 3.4-4.7 6.4-4.7z"
      fill="#EA4335"
    />
  </Svg>
);

/**
 * Leaf and body are two subpaths of one white fill, so the icon needs a darker background to be
 * seen.
 */
const Apple: IconControl = (props) => (
  <Svg {...surface('0 0 20 24', 20, 24)} {...props}>
    <Path
      d="M16.5 12.7c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2.1-.9-3.4-.9-1.7 0-3.4 1-4.3 2.6-1.8 3.2-.5 7.9 1.3 10.5.9 1.3 1.9 2.7 3.3 2.6 1.3-.1 1.8-.8 3.4-.8s2 .8 3.4.8c1.4 0 2.3-1.3 3.2-2.6 1-1.5 1.4-2.9 1.4-3-.1 0-2.9-1.1-2.9-4.2zM13.9 5c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
      fill="#fff"
    />
  </Svg>
);

/**
 * The three ticks name no fill, and SVG's default is black; it shows nothing because straight
 * strokes enclose no area. A curved stroke added here would need fill none.
 */
const PhoneBook: IconControl = (props) => (
  <Svg {...surface('0 0 26 26', 26, 26)} {...props}>
    <Rect x="5" y="2" width="18" height="22" rx="2.5" stroke="#9F9F9F" strokeWidth="1.8" fill="none" />
    <Path d="M3 7h4M3 13h4M3 19h4" stroke="#9F9F9F" strokeWidth="1.8" strokeLinecap="round" />
    <Circle cx="14" cy="10.5" r="3" fill="#9F9F9F" />
    <Path d="M8.8 19c.6-2.8 2.7-4.3 5.2-4.3s4.6 1.5 5.2 4.3z" fill="#9F9F9F" />
  </Svg>
);

/**
 * The fainter card is drawn first and so lies behind. The front card has no fill, so the back
 * one's outline still shows through where they overlap.
 */
const GreetingCard: IconControl = (props) => (
  <Svg {...surface('0 0 30 30', 30, 30)} {...props}>
    <Rect
      x="9"
      y="3"
      width="17"
      height="22"
      rx="2.5"
      stroke="#fff"
      strokeWidth="1.6"
      fill="none"
      opacity="0.6"
    />
    <Rect x="4" y="6" width="17" height="22" rx="2.5" stroke="#fff" strokeWidth="1.8" fill="none" />
    <Path
      d="M12.5 17.2c-2.3-1.7-3.7-2.9-3.7-4.4 0-1.1.9-2 2-2 .7 0 1.3.3 1.7.9.4-.6 1-.9 1.7-.9 1.1 0 2 .9 2 2 0 1.5-1.4 2.7-3.7 4.4z"
      fill="#fff"
    />
    <Path d="M8 22h9" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </Svg>
);

/**
 * The hook ends at y 18 and its round cap reaches 19, while the dot starts at 20.2; a thicker
 * stroke would close that gap.
 */
const Help: IconControl = (props) => (
  <Svg {...surface('0 0 30 30', 30, 30)} {...props}>
    <Circle cx="15" cy="15" r="12" stroke="#959595" strokeWidth="2" fill="none" />
    <Path
      d="M11.5 12a3.5 3.5 0 1 1 5.2 3c-1.1.6-1.7 1.3-1.7 2.5v.5"
      stroke="#959595"
      strokeWidth="2"
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx="15" cy="21.5" r="1.3" fill="#959595" />
  </Svg>
);

/**
 * The frame's stroke is centred on 2.5 and 21.5, so it spans 1.6 to 22.4 and is not clipped by the
 * view box. The triangle is stroked in its own fill colour to round its corners.
 */
const PlayAlt: IconControl = (props) => (
  <Svg {...surface('0 0 24 24', 24, 24)} {...props}>
    <Path
      d="M7 2.5h10A4.5 4.5 0 0 1 21.5 7v10a4.5 4.5 0 0 1-4.5 4.5H7A4.5 4.5 0 0 1 2.5 17V7A4.5 4.5 0 0 1 7 2.5z"
      stroke="#959595"
      strokeWidth="1.8"
      fill="none"
    />
    <Path d="M10 8.5v7l5.5-3.5z" fill="#959595" stroke="#959595" strokeWidth="1.2" strokeLinejoin="round" />
  </Svg>
);

/**
 * Bubble and tail are one closed outline, so no line separates them: the bottom edge stops at x
 * 10, runs down to the tail's tip at 5, 21.5 and returns to the edge.
 */
const Comment: IconControl = (props) => (
  <Svg {...surface('0 0 24 24', 24, 24)} {...props}>
    <Path
      d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H10l-5 4v-4H4A1.5 1.5 0 0 1 2.5 16V5A1.5 1.5 0 0 1 4 3.5z"
      stroke="#959595"
      strokeWidth="1.8"
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M7 8h10M7 11h10M7 14h6" stroke="#959595" strokeWidth="1.6" strokeLinecap="round" />
  </Svg>
);

/**
 * The frame is left open on the right, where the arrow leaves it.
 */
const Logout: IconControl = (props) => (
  <Svg {...surface('0 0 23 23', 23, 23)} {...props}>
    <Path
      d="M9 3H4.5A1.5 1.5 0 0 0 3 4.5v14A1.5 1.5 0 0 0 4.5 20H9"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M9.5 11.5H20M16 7.5l4 4-4 4"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/**
 * From here on the icons take no props, so a size passed to one has no effect. The envelope's flap
 * is a line in the disc's blue over the white body, so both blues must change together.
 */
const Share_Mail: IconControl = () => (
  <Svg {...surface('0 0 38 38', 38, 38)}>
    <Circle cx="19" cy="19" r="19" fill="#2196F3" />
    <Rect x="10" y="12.5" width="18" height="13" rx="1.8" fill="#fff" />
    <Path
      d="M10.8 13.6 19 19.8l8.2-6.2"
      stroke="#2196F3"
      strokeWidth="1.6"
      fill="none"
      strokeLinejoin="round"
    />
  </Svg>
);

const Share_Twitter: IconControl = () => (
  <Svg {...surface('0 0 38 38', 38, 38)}>
    <Circle cx="19" cy="19" r="19" fill="#010101" />
    <Path d="M11.5 11h4.6l4 5.5 4.6-5.5h2l-5.7 6.8 7 9.2h-4.6l-4.4-5.9-5 5.9h-2l6.1-7.2z" fill="#fff" />
  </Svg>
);

// The picture fills the disc's box itself: it needs no paint by id that another copy could take over.
const Share_Instagram: IconControl = () => (
  <Svg {...surface('0 0 37 37', 37, 37)}>
    <SvgImage
      href={INSTAGRAM_PICTURE}
      x="0"
      y="0"
      width="37"
      height="37"
      preserveAspectRatio="xMidYMid slice"
    />
  </Svg>
);

/**
 * Unlike the Facebook icon, the letter here is white paint and not a hole, so no mask or id is
 * needed.
 */
const Share_Facebook: IconControl = () => (
  <Svg {...surface('0 0 37 38', 37, 38)}>
    <Circle cx="18.5" cy="19" r="18.5" fill="#4A6EA9" />
    <Path
      d="M20.3 30.5V20.2h3.4l.5-4h-3.9v-2.5c0-1.1.3-1.9 2-1.9h2V8.3c-.4 0-1.6-.2-3-.2-3 0-5 1.8-5 5.1v3h-3.4v4h3.4v10.3z"
      fill="#fff"
    />
  </Svg>
);

/**
 * The opaque front sheet is drawn last and covers the faint one where they overlap.
 */
const Share_Copy: IconControl = () => (
  <Svg {...surface('0 0 34 34', 34, 34)}>
    <Rect x="4" y="10" width="18" height="20" rx="3" fill="#3B82F6" opacity="0.3" />
    <Rect x="11" y="4" width="18" height="20" rx="3" fill="#3B82F6" />
  </Svg>
);

/**
 * The wheels' tops are at y 27, one unit above the body's lower edge at 28. Nothing is filled, so
 * both outlines show at the crossing.
 */
const PrintAndShip: IconControl = () => (
  <Svg {...surface('0 0 54 39', 54, 39)}>
    <Path d="M2 12h9M4 18h8M6 24h7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    <Path d="M16 6h21v22H16z" stroke="#fff" strokeWidth="2" strokeLinejoin="round" fill="none" />
    <Path d="M37 13h8l6 7v8H37z" stroke="#fff" strokeWidth="2" strokeLinejoin="round" fill="none" />
    <Circle cx="23" cy="31" r="4" stroke="#fff" strokeWidth="2" fill="none" />
    <Circle cx="44" cy="31" r="4" stroke="#fff" strokeWidth="2" fill="none" />
  </Svg>
);

/**
 * The bow's knot is at 16, 17, where the two ribbons cross. Closing the first loop returns the pen
 * to that point, so the zero move starts the second loop from the same knot; moving the ribbons
 * means moving the bow.
 */
const AddAGiftCard: IconControl = () => (
  <Svg {...surface('0 0 53 39', 53, 39)}>
    <Rect x="2" y="4" width="49" height="31" rx="4" stroke="#fff" strokeWidth="2" fill="none" />
    <Path d="M16 4v31M2 17h49" stroke="#fff" strokeWidth="2" />
    <Path
      d="M16 17c-5-6-10-4-8 0 1.5 2 8 0 8 0zm0 0c5-6 10-4 8 0-1.5 2-8 0-8 0z"
      stroke="#fff"
      strokeWidth="1.8"
      fill="none"
    />
    <Path d="M24 25h10M24 29h7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    <SvgText x="44" y="31" fontFamily={FONT} fontSize="11" fontWeight="700" fill="#fff" textAnchor="middle">
      $
    </SvgText>
  </Svg>
);

/**
 * Each arrowhead's corner is the end point of its arc, 11, 16 for the upper and 36, 31 for the
 * lower, so an arc and its head have to move together.
 */
const Repeat: IconControl = () => (
  <Svg {...surface('0 0 47 47', 47, 47)}>
    <Path
      d="M36.5 19A13.5 13.5 0 0 0 11 16"
      stroke="#fff"
      strokeWidth="3"
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M10.5 28A13.5 13.5 0 0 0 36 31"
      stroke="#fff"
      strokeWidth="3"
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M9 9.5 11 16l6.5-1.5"
      stroke="#fff"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path
      d="M38 37.5 36 31l-6.5 1.5"
      stroke="#fff"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/**
 * The box is 47 high for a view box of 24, so at scale 1 the drawing sits centred with 11.5 empty
 * above and below. The back card turns about 11, 11.5, its own centre, and so tilts without
 * shifting. The trademark sign has a fixed x and must be moved by hand if the wordmark's length
 * changes.
 */
const Logo: IconControl = () => (
  <Svg {...surface('0 0 146 24', 146, 47)}>
    <Rect
      x="3.5"
      y="1"
      width="15"
      height="21"
      rx="3"
      fill="#fff"
      opacity="0.4"
      transform="rotate(10 11 11.5)"
    />
    <Rect x="2" y="1.5" width="15" height="21" rx="3" fill="#fff" />
    <Path d="M7.5 7.5 13 12l-5.5 4.5z" fill="#ED1D24" />
    <SvgText x="24" y="19" fontFamily={FONT} fontSize="19" fontWeight="700" fill="#fff">
      Vocamora
    </SvgText>
    <SvgText x="127" y="9" fontFamily={FONT} fontSize="6" fill="#fff">
      ™
    </SvgText>
  </Svg>
);

/**
 * Builds an arrow that fades from nothing at its tail to full colour at its tip. The gradient runs
 * over the shape's own height, so swapping y1 and y2 turns the fade round with the arrow. The two
 * paths mirror each other: the tip is at y 39 pointing down and at 4, which is 43 less 39,
 * pointing up. The upward one is also drawn at half opacity.
 */
function arrow(name: string, pointsDown: boolean): IconControl {
  return function Arrow() {
    return (
      <Svg {...surface('0 0 34 43', 34, 43)}>
        <OwnId name={name}>
          {(id) => (
            <>
              <Defs>
                <LinearGradient id={id} x1="0" y1={pointsDown ? '0' : '1'} x2="0" y2={pointsDown ? '1' : '0'}>
                  <Stop offset="0" stopColor="#DCE6EA" stopOpacity="0" />
                  <Stop offset="1" stopColor="#DCE6EA" stopOpacity="1" />
                </LinearGradient>
              </Defs>
              <G fillOpacity={pointsDown ? 1 : 0.5}>
                <Path
                  d={
                    pointsDown
                      ? 'M15 0h4v31l8-8 3 3-13 13L4 26l3-3 8 8z'
                      : 'M15 43h4V12l8 8 3-3L17 4 4 17l3 3 8-8z'
                  }
                  fill={`url(#${id})`}
                />
              </G>
            </>
          )}
        </OwnId>
      </Svg>
    );
  };
}

/**
 * The key order is checked by a test, so a new icon needs a matching row there. The factories are
 * called here and not during a render, because a new component function on each render would make
 * React remount the icon.
 */
export const Icons = Object.freeze({
  title,
  Facebook,
  Google,
  Apple,
  PhoneBook,
  GreetingCard,
  Help,
  PlayAlt,
  Comment,
  Logout,
  Share_Mail,
  Share_Twitter,
  Share_Instagram,
  Share_Facebook,
  Share_Copy,
  PrintAndShip,
  AddAGiftCard,
  Repeat,
  Logo,
  Down: arrow('icon-down-fade', true),
  Up: arrow('icon-up-fade', false),
  FbRed: redDisc(
    'icon-fb-red',
    <Path d="M17 26v-8.5h2.8l.4-3.3H17v-2c0-1 .3-1.6 1.6-1.6h1.7V7.7c-.3 0-1.3-.1-2.5-.1-2.4 0-4.1 1.5-4.1 4.2v2.4h-2.8v3.3h2.8V26z" />,
  ),
  LinkedinRed: redDisc(
    'icon-linkedin-red',
    <>
      <Rect x="8.5" y="12.5" width="3" height="10" stroke="none" />
      <Circle cx="10" cy="9" r="1.8" stroke="none" />
      <Path
        d="M14 12.5h2.9v1.4c.5-.9 1.6-1.7 3.2-1.7 2.9 0 3.4 1.9 3.4 4.3v6H20.5v-5.3c0-1.3 0-2.8-1.7-2.8s-1.9 1.3-1.9 2.7v5.4H14z"
        stroke="none"
      />
    </>,
  ),
  PinRed: redDisc(
    'icon-pin-red',
    <Path
      d="M16 6.5c-5 0-7.6 3.5-7.6 6.5 0 1.8.7 3.4 2.2 4 .2.1.5 0 .5-.3l.2-.9c.1-.3 0-.4-.2-.6-.4-.5-.7-1.2-.7-2.2 0-2.8 2.1-5.3 5.5-5.3 3 0 4.6 1.8 4.6 4.3 0 3.2-1.4 5.9-3.5 5.9-1.2 0-2-1-1.7-2.1.3-1.4 1-2.9 1-3.9 0-.9-.5-1.7-1.5-1.7-1.2 0-2.2 1.2-2.2 2.9 0 1.1.4 1.8.4 1.8l-1.5 6.3c-.4 1.9-.1 4.1 0 4.4h.4c.2-.3 1.6-2 2.1-3.9l.8-3.2c.4.8 1.6 1.4 2.8 1.4 3.7 0 6.2-3.4 6.2-7.9 0-3.4-2.9-6.6-7.4-6.6z"
      stroke="none"
    />,
  ),
  DiscordRed: redDisc(
    'icon-discord-red',
    <Path
      d="M22.3 10.4a14 14 0 0 0-3.5-1.1l-.4.9a13 13 0 0 0-3.9 0l-.4-.9a14 14 0 0 0-3.5 1.1c-2.2 3.3-2.8 6.5-2.5 9.7a14 14 0 0 0 4.3 2.2l.9-1.5a9 9 0 0 1-1.4-.7l.3-.3a10 10 0 0 0 8.6 0l.3.3-1.4.7.9 1.5a14 14 0 0 0 4.3-2.2c.4-3.7-.6-6.9-2.6-9.7zM13.3 18.1c-.8 0-1.5-.8-1.5-1.7s.7-1.7 1.5-1.7 1.5.8 1.5 1.7-.7 1.7-1.5 1.7zm5.4 0c-.8 0-1.5-.8-1.5-1.7s.7-1.7 1.5-1.7 1.5.8 1.5 1.7-.7 1.7-1.5 1.7z"
      stroke="none"
      fillRule="evenodd"
    />,
  ),
  XRed: redDisc(
    'icon-x-red',
    <Path d="M9.5 8.5h4.2l3.3 4.6 3.9-4.6h1.8l-4.9 5.8 6 8.2h-4.2l-3.7-5-4.2 5H9.9l5.2-6.2z" stroke="none" />,
  ),
  WhatRed: redDisc(
    'icon-what-red',
    <>
      <Path
        d="M15.5 7a8.5 8.5 0 0 0-7.3 12.8L7 24.2l4.5-1.2A8.5 8.5 0 1 0 15.5 7z"
        fill="none"
        strokeWidth="1.8"
      />
      <Path
        d="M12.6 11.3c.3 0 .5 0 .7.5l.8 1.9c.1.2 0 .4-.1.6l-.6.7c.7 1.4 1.8 2.5 3.2 3.1l.8-.9c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.3.3.6-.2 1-1.2 1.8-2.2 1.7-3.3-.3-6.6-3.5-6.8-6.8 0-1.1.7-2 1.5-2.2z"
        stroke="none"
      />
    </>,
  ),
  TeleRed: redDisc(
    'icon-tele-red',
    <Path
      d="M7.5 15.2 22.8 9c.7-.3 1.3.2 1.1 1.2l-2.6 12.3c-.2.9-.7 1.1-1.5.7l-4-3-1.9 1.9c-.2.2-.4.4-.9.4l.3-4.1 7.5-6.8c.3-.3-.1-.5-.5-.2l-9.3 5.8-4-1.2c-.9-.3-.9-.9.2-1.3z"
      stroke="none"
    />,
  ),
} satisfies Record<string, IconControl>);

/**
 * The record uses satisfies instead of a type annotation, so its exact keys survive and this union
 * grows with it; an annotation would widen the keys to any string.
 */
export type IconKey = keyof typeof Icons;
