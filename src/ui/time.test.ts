/*
 * Checks the four time helpers against tables of inputs and expected results. The expiry check is
 * the one that reads the clock, so its block runs on fake timers; the other three depend on their
 * arguments alone.
 */
import { convertDaysToDisplay, formatMinuteTime, generateTimestamps, isExpired } from './time';

describe('isExpired', () => {
  // The rows below are built while the tests are being registered, before beforeAll installs the
  // fake clock, so they count from this constant and not from Date.now().
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['one second ago', new Date(now - 1000).toISOString(), true],
    ['exactly now', new Date(now).toISOString(), false],
    ['a minute ahead', new Date(now + 60_000).toISOString(), false],
    ['a date-only text of yesterday', '2026-12-31', true],
    ['an offset time that is already past in UTC', '2027-01-01T13:30:00+02:00', true],
    ['a missing date', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['an unreadable text', 'not a date', false],
  ])('%s → %s', (_label, date, expected) => {
    // The offset row needs its zone applied: 13:30 at +02:00 is 11:30 UTC, half an hour before
    // now, though its wall time reads later.
    expect(isExpired(date)).toBe(expected);
  });
});

describe('formatMinuteTime', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatMinuteTime(seconds)).toBe(text);
  });
});

describe('convertDaysToDisplay', () => {
  it.each([
    [0, '0 days'],
    [1, '1 days'],
    [30, '30 days'],
    [364, '364 days'],
    [365, '1 year'],
    [366, '366 days'],
    [400, '400 days'],
    [730, '2 years'],
    [1095, '3 years'],
  ])('%i days → %s', (days, text) => {
    expect(convertDaysToDisplay(days)).toBe(text);
  });
});

describe('generateTimestamps', () => {
  it.each([
    ['a 10 s span', 0, 10_000, undefined, [0, 4000, 8000]],
    ['a 12 s span ends on a step', 0, 12_000, undefined, [0, 4000, 8000, 12_000]],
    ['a span one ms shorter than the step', 0, 3999, undefined, [0]],
    ['a span exactly one step', 0, 4000, undefined, [0, 4000]],
    ['positions are offsets from a non-zero start', 2500, 11_000, undefined, [0, 4000, 8000]],
    ['equal start and end', 7000, 7000, undefined, [0]],
    ['an end below the start', 9000, 3000, undefined, []],
    ['an explicit step', 0, 5000, 2000, [0, 2000, 4000]],
  ])('%s', (_label, start, end, step, expected) => {
    // An undefined step takes the default of 4000. From 2500 to 11000 the span is 8500, so the
    // last offset is 8000.
    expect(generateTimestamps(start, end, step)).toEqual(expected);
  });
});
