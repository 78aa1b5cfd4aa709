/*
 * Checks the edit history by folding lists of actions through its reducer, from the empty history
 * or from a state built earlier in the test. A state holds the saved entries and the index of the
 * current one, and the cases pin how save, undo, redo and clean change the two together.
 */
import type { DesignNode } from './document';
import { currentEntry, EMPTY_HISTORY, historyReducer, type History, type HistoryAction } from './history';

const entry = (name: string): DesignNode[] => [name];
const run = (actions: HistoryAction[], from: History = EMPTY_HISTORY) => actions.reduce(historyReducer, from);
const save = (name: string): HistoryAction => ({ type: 'save', children: entry(name) });

describe('the edit history', () => {
  it('makes the first save entry 0 and keeps it current', () => {
    const state = run([save('a')]);
    expect(state).toEqual({ histories: [entry('a')], currentIndex: 0 });
  });

  it('drops the undone entries on a save after undo; redo then does nothing', () => {
    const state = run([save('first'), save('second'), { type: 'undo' }, save('third')]);
    expect(state.histories).toEqual([entry('first'), entry('third')]);
    expect(state.currentIndex).toBe(1);
    // Index 1 is now the last entry, so redo has nowhere to go; toBe demands the very same state
    // object, not an equal copy.
    expect(run([{ type: 'redo' }], state)).toBe(state);
  });

  it('steps back and forth within its entries only', () => {
    const two = run([save('a'), save('b')]);
    expect(currentEntry(run([{ type: 'undo' }], two))).toEqual(entry('a'));
    // The second undo starts at index 0 and must not take it to -1.
    expect(run([{ type: 'undo' }, { type: 'undo' }], two).currentIndex).toBe(0);
    expect(currentEntry(run([{ type: 'undo' }, { type: 'redo' }, { type: 'redo' }], two))).toEqual(
      entry('b'),
    );
  });

  it('does nothing on undo at entry 0 and empties on clean', () => {
    const one = run([save('a')]);
    expect(run([{ type: 'undo' }], one)).toBe(one);
    const cleaned = run([{ type: 'clean' }], one);
    expect(cleaned).toEqual(EMPTY_HISTORY);
    expect(currentEntry(cleaned)).toBeUndefined();
  });
});
