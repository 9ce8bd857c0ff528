/**
 * @jest-environment node
 */
import { createSearchToggle, SEARCH_TRANSITIONS, type SearchToggleEvent, type SearchToggleKind } from '../searchToggle';

/** A text input that records what the toggle asked of it. */
function fakeInput() {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

/**
 * Brings a toggle with an attached field into the wanted state, then starts recording. The opening
 * event and its focus call are left out of `calls` and `heard`, so tests see only what they cause
 * themselves.
 */
function toggleIn(kind: SearchToggleKind) {
  const toggle = createSearchToggle();
  const input = fakeInput();
  toggle.attach(input);
  if (kind === 'SearchOpened') toggle.add('OpenSearch');
  // Empties the array in place, since the field's functions keep pushing to this same array.
  input.calls.length = 0;
  const heard: SearchToggleKind[] = [];
  toggle.store.subscribe((state, previous) => {
    // A change of `closes` counts too, so closing a closed bar is heard although its kind stays
    // the same. Updates that touch only the focus request are ignored.
    if (state.kind !== previous.kind || state.closes !== previous.closes) heard.push(state.kind);
  });
  return { toggle, input, heard };
}

describe('the search toggle', () => {
  // Covers every pair of state and event. The event alone decides the focus: opening an open bar
  // focuses again, and closing a closed one still blurs.
  it.each<[SearchToggleKind, SearchToggleEvent, SearchToggleKind, string]>([
    ['SearchClosed', 'OpenSearch', 'SearchOpened', 'focus'],
    ['SearchOpened', 'CloseSearch', 'SearchClosed', 'blur'],
    ['SearchClosed', 'CloseSearch', 'SearchClosed', 'blur'],
    ['SearchOpened', 'OpenSearch', 'SearchOpened', 'focus'],
  ])('%s + %s gives %s and asks the field to %s', (from, event, to, focus) => {
    const { toggle, input } = toggleIn(from);
    toggle.add(event);
    expect(toggle.store.getState().kind).toBe(to);
    expect(toggle.store.getState().focusRequested).toBe(focus === 'focus');
    expect(input.calls).toEqual([focus]);
    expect(SEARCH_TRANSITIONS[from][event].to).toBe(to);
  });

  it('starts closed, with no focus asked for', () => {
    expect(createSearchToggle().store.getState()).toEqual({ kind: 'SearchClosed', focusRequested: false, closes: 0 });
  });

  it('changes the kind only when an event moves it, and counts every close, also of a closed bar', () => {
    const { toggle, heard } = toggleIn('SearchClosed');
    const kinds: SearchToggleKind[] = [];
    toggle.store.subscribe((state, previous) => state.kind !== previous.kind && kinds.push(state.kind));
    toggle.add('CloseSearch');
    toggle.add('OpenSearch');
    toggle.add('OpenSearch');
    toggle.add('CloseSearch');
    expect(kinds).toEqual(['SearchOpened', 'SearchClosed']);
    // The first close moves `closes` from 0 to 1 without a change of kind, so `heard` has one
    // entry more than `kinds`. The second open changes neither value, and the last close brings
    // the count to 2.
    expect(heard).toEqual(['SearchClosed', 'SearchOpened', 'SearchClosed']);
    expect(toggle.store.getState().closes).toBe(2);
  });

  it('tells listeners before it moves the focus', () => {
    const toggle = createSearchToggle();
    const order: string[] = [];
    toggle.attach({ focus: () => order.push('focus'), blur: () => order.push('blur') });
    toggle.store.subscribe((state, previous) => state.kind !== previous.kind && order.push(state.kind));
    toggle.add('OpenSearch');
    toggle.add('CloseSearch');
    // Listeners come first for both events, so whatever reacts to the new kind has run by the time
    // the field gains or loses focus.
    expect(order).toEqual(['SearchOpened', 'focus', 'SearchClosed', 'blur']);
  });

  it('focuses a field attached after focus was asked for', () => {
    const toggle = createSearchToggle();
    toggle.add('OpenSearch');
    // The request made while no field existed is kept in the state, and `attach` carries it out.
    // Without that, a field mounted after the opening would stay unfocused.
    const input = fakeInput();
    toggle.attach(input);
    expect(input.calls).toEqual(['focus']);
  });

  it('gives up the focus without closing the bar', () => {
    const { toggle, input } = toggleIn('SearchOpened');
    toggle.unfocus();
    // Focus and kind are independent here: the bar stays open and the focus can be asked for again
    // without another open event.
    expect(toggle.store.getState()).toMatchObject({ kind: 'SearchOpened', focusRequested: false });
    expect(input.calls).toEqual(['blur']);
    toggle.requestFocus();
    expect(input.calls).toEqual(['blur', 'focus']);
  });

  it('is closed and silent once dropped', () => {
    const { toggle, heard, input } = toggleIn('SearchOpened');
    toggle.close();
    expect(toggle.store.getState().kind).toBe('SearchClosed');
    toggle.add('OpenSearch');
    // Dropping an open toggle still announces the close and blurs the field once. The open event
    // sent afterwards changes no state, reaches no listener and does not touch the field.
    expect(heard).toEqual(['SearchClosed']);
    expect(toggle.store.getState().kind).toBe('SearchClosed');
    expect(input.calls).toEqual(['blur']);
  });
});
