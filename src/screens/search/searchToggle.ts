import { createStore, type StoreApi } from 'zustand/vanilla';

export type SearchToggleKind = 'SearchClosed' | 'SearchOpened';
export type SearchToggleEvent = 'OpenSearch' | 'CloseSearch';

/** What the search field's text input offers the toggle. */
export type Focusable = Readonly<{ focus(): void; blur(): void }>;

type SearchToggleState = Readonly<{
  kind: SearchToggleKind;
  /** Whether the field's focus was last asked for rather than given up. */
  focusRequested: boolean;
  /** Counts the closes, also those of a bar already closed: each one clears the field again. */
  closes: number;
}>;

type Transition = Readonly<{ to: SearchToggleKind; focus: 'request' | 'remove' }>;

/** What each event does in each state. */
export const SEARCH_TRANSITIONS: Readonly<Record<SearchToggleKind, Readonly<Record<SearchToggleEvent, Transition>>>> = {
  SearchClosed: {
    OpenSearch: { to: 'SearchOpened', focus: 'request' },
    CloseSearch: { to: 'SearchClosed', focus: 'remove' },
  },
  SearchOpened: {
    OpenSearch: { to: 'SearchOpened', focus: 'request' },
    CloseSearch: { to: 'SearchClosed', focus: 'remove' },
  },
};

/** Whether the search bar of one app bar is open, and where the focus of its field is wanted. */
export type SearchToggle = Readonly<{
  store: StoreApi<SearchToggleState>;
  /** Moves to the event's state, which the store's listeners hear at once, then moves the focus. */
  add(event: SearchToggleEvent): void;
  /** Called by the field with its input, and with null when it goes away; an input attached while focus is wanted takes it. */
  attach(input: Focusable | null): void;
  requestFocus(): void;
  unfocus(): void;
  /** Dropped with its app bar: closed, and deaf to later events. */
  close(): void;
}>;

const CLOSED: SearchToggleState = Object.freeze({ kind: 'SearchClosed', focusRequested: false, closes: 0 });

export function createSearchToggle(): SearchToggle {
  const store = createStore<SearchToggleState>(() => CLOSED);
  // The field's input is a handle, not state: nothing is drawn from it.
  let input: Focusable | null = null;
  let dropped = false;
  const focus = (wanted: boolean) => {
    if (store.getState().focusRequested !== wanted) store.setState({ focusRequested: wanted });
    if (wanted) input?.focus();
    else input?.blur();
  };
  const add = (event: SearchToggleEvent) => {
    if (dropped) return;
    const { kind, closes } = store.getState();
    const transition = SEARCH_TRANSITIONS[kind][event];
    if (transition.to !== kind || event === 'CloseSearch') {
      store.setState({ kind: transition.to, closes: event === 'CloseSearch' ? closes + 1 : closes });
    }
    focus(transition.focus === 'request');
  };
  return Object.freeze({
    store,
    add,
    attach: (next: Focusable | null) => {
      input = next;
      if (next && store.getState().focusRequested) next.focus();
    },
    requestFocus: () => focus(true),
    unfocus: () => focus(false),
    close: () => {
      add('CloseSearch');
      dropped = true;
    },
  });
}
