import { FocusNode } from './focusNode';

export type SearchToggleKind = 'SearchClosed' | 'SearchOpened';
export type SearchToggleEvent = 'OpenSearch' | 'CloseSearch';

/** Both states hold the toggle's one focus node, the search field's. */
export type SearchToggleState = Readonly<{ kind: SearchToggleKind; focusNode: FocusNode }>;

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

type Listener = (state: SearchToggleState, event: SearchToggleEvent) => void;

/** Whether the search bar of one app bar is open. */
export class SearchToggle {
  readonly focusNode: FocusNode;
  private current: SearchToggleState;
  private readonly listeners = new Set<Listener>();

  constructor(focusNode: FocusNode = new FocusNode()) {
    this.focusNode = focusNode;
    this.current = Object.freeze({ kind: 'SearchClosed', focusNode });
  }

  get state(): SearchToggleState {
    return this.current;
  }

  /**
   * Moves to the event's state, tells the listeners, then moves the focus. Listeners hear every
   * event, also one that leaves the state as it was: each close clears the field again.
   */
  add(event: SearchToggleEvent): void {
    const transition = SEARCH_TRANSITIONS[this.current.kind][event];
    if (transition.to !== this.current.kind) this.current = Object.freeze({ kind: transition.to, focusNode: this.focusNode });
    for (const listener of [...this.listeners]) listener(this.current, event);
    if (transition.focus === 'request') this.focusNode.requestFocus();
    else this.focusNode.unfocus();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Dropped with its app bar: closed, with nobody listening any more. */
  close(): void {
    this.add('CloseSearch');
    this.listeners.clear();
  }
}
