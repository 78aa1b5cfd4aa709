import type { DesignNode } from './document';

/** The editor's undo history: complete snapshots of the design's elements, one per edit. */
export type History = { histories: DesignNode[][]; currentIndex: number };

export const EMPTY_HISTORY: History = { histories: [], currentIndex: 0 };

export type HistoryAction =
  { type: 'save'; children: DesignNode[] } | { type: 'undo' } | { type: 'redo' } | { type: 'clean' };

export function historyReducer(state: History, action: HistoryAction): History {
  switch (action.type) {
    case 'save': {
      if (state.histories.length === 0) return { histories: [action.children], currentIndex: 0 };
      // A save after an undo drops the entries that were undone.
      const kept = state.histories.slice(0, state.currentIndex + 1);
      return { histories: [...kept, action.children], currentIndex: kept.length };
    }
    case 'undo':
      return state.currentIndex > 0 ? { ...state, currentIndex: state.currentIndex - 1 } : state;
    case 'redo':
      return state.currentIndex < state.histories.length - 1
        ? { ...state, currentIndex: state.currentIndex + 1 }
        : state;
    case 'clean':
      return state.histories.length === 0 && state.currentIndex === 0 ? state : EMPTY_HISTORY;
  }
}

/** The entry shown and emitted, when the history has one. */
export function currentEntry(state: History): DesignNode[] | undefined {
  return state.histories[state.currentIndex];
}
