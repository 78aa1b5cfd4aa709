/*
 * Checks the icon set at two levels: the first tests call an icon as a plain function and read the
 * props of the Svg element it returns, and the last one renders two copies of every icon and
 * searches the host nodes. SET is the expected table, in key order, that they share. The direct
 * call works because no icon function uses a hook itself; useId runs in a component below it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Icons, type IconKey } from './Icons';

// Each icon draws one surface; its props say the view box and the box it is drawn into.
const surfaceOf = (key: IconKey, props: SvgProps = {}) =>
  (Icons[key] as (p: SvgProps) => ReactElement<SvgProps>)(props).props;

// key, view box, default box (undefined: the caller gives it)
const SET: [IconKey, string, number | undefined, number | undefined][] = [
  ['title', '0 0 197.6 70.1', undefined, undefined],
  ['Facebook', '0 0 24 24', 24, 24],
  ['Google', '0 0 25 24', 25, 24],
  ['Apple', '0 0 20 24', 20, 24],
  ['PhoneBook', '0 0 26 26', 26, 26],
  ['GreetingCard', '0 0 30 30', 30, 30],
  ['Help', '0 0 30 30', 30, 30],
  ['PlayAlt', '0 0 24 24', 24, 24],
  ['Comment', '0 0 24 24', 24, 24],
  ['Logout', '0 0 23 23', 23, 23],
  ['Share_Mail', '0 0 38 38', 38, 38],
  ['Share_Twitter', '0 0 38 38', 38, 38],
  ['Share_Instagram', '0 0 37 37', 37, 37],
  ['Share_Facebook', '0 0 37 38', 37, 38],
  ['Share_Copy', '0 0 34 34', 34, 34],
  ['PrintAndShip', '0 0 54 39', 54, 39],
  ['AddAGiftCard', '0 0 53 39', 53, 39],
  ['Repeat', '0 0 47 47', 47, 47],
  ['Logo', '0 0 146 24', 146, 47],
  ['Down', '0 0 34 43', 34, 43],
  ['Up', '0 0 34 43', 34, 43],
  ['FbRed', '0 0 41 31', 41, 31],
  ['LinkedinRed', '0 0 41 31', 41, 31],
  ['PinRed', '0 0 41 31', 41, 31],
  ['DiscordRed', '0 0 41 31', 41, 31],
  ['XRed', '0 0 41 31', 41, 31],
  ['WhatRed', '0 0 41 31', 41, 31],
  ['TeleRed', '0 0 41 31', 41, 31],
];

describe('Icons', () => {
  it('holds the 28 keys in their order', () => {
    expect(Object.keys(Icons)).toEqual(SET.map(([key]) => key));
  });

  it.each(SET)('%s draws the view box %s into %s x %s, fitted and centred', (key, viewBox, width, height) => {
    expect(surfaceOf(key)).toMatchObject({ viewBox, width, height, preserveAspectRatio: 'xMidYMid meet' });
  });

  // The first ten rows, title to Logout, are the icons that pass a caller's props on; the rest
  // take none, so a new row must respect this split.
  it.each(SET.slice(0, 10).map(([key, viewBox]) => [key, viewBox] as const))(
    '%s scales its fixed view box into the box a caller gives',
    (key, viewBox) => {
      expect(surfaceOf(key, { width: 300, height: 100 })).toMatchObject({ viewBox, width: 300, height: 100 });
    },
  );

  it('gives each drawn copy of an icon ids of its own, and paints every copy only from its own', () => {
    const keys = Object.keys(Icons) as IconKey[];
    render(
      <>
        {keys.flatMap((key) => {
          const Icon = Icons[key] as (props: SvgProps) => ReactElement;
          return [<Icon key={`${key}-a`} />, <Icon key={`${key}-b`} />];
        })}
      </>,
    );
    // Host nodes alone are searched: the OwnId component also has a name prop, the bare prefix,
    // which is the same for both copies and would count as a duplicate.
    const nodes = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    const ids = nodes.map((node) => node.props.name).filter((id): id is string => typeof id === 'string');
    expect(new Set(ids).size).toBe(ids.length);
    const references = nodes.flatMap((node) =>
      [node.props.mask, node.props.fill?.brushRef].filter((ref): ref is string => typeof ref === 'string'),
    );
    // Without this check an empty list would pass the next one, since every is true of no
    // elements.
    expect(references.length).toBeGreaterThan(0);
    expect(references.every((ref) => ids.includes(ref))).toBe(true);
  });
});
