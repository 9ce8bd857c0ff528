import { FocusNode } from '../focusNode';
import { SEARCH_TRANSITIONS, SearchToggle, type SearchToggleEvent, type SearchToggleKind } from '../searchToggle';

/** A text input that records what the focus node asked of it. */
function fakeInput() {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

function toggleIn(kind: SearchToggleKind) {
  const toggle = new SearchToggle();
  const input = fakeInput();
  toggle.focusNode.attach(input);
  if (kind === 'SearchOpened') toggle.add('OpenSearch');
  input.calls.length = 0;
  const heard: SearchToggleKind[] = [];
  toggle.subscribe((state) => heard.push(state.kind));
  return { toggle, input, heard };
}

describe('SearchToggle', () => {
  it.each<[SearchToggleKind, SearchToggleEvent, SearchToggleKind, string]>([
    ['SearchClosed', 'OpenSearch', 'SearchOpened', 'focus'],
    ['SearchOpened', 'CloseSearch', 'SearchClosed', 'blur'],
    ['SearchClosed', 'CloseSearch', 'SearchClosed', 'blur'],
    ['SearchOpened', 'OpenSearch', 'SearchOpened', 'focus'],
  ])('%s + %s gives %s and asks the field to %s', (from, event, to, focus) => {
    const { toggle, input, heard } = toggleIn(from);
    toggle.add(event);
    expect(toggle.state.kind).toBe(to);
    expect(input.calls).toEqual([focus]);
    expect(heard).toEqual([to]);
    expect(SEARCH_TRANSITIONS[from][event].to).toBe(to);
  });

  it('starts closed; both states hold the same focus node', () => {
    const node = new FocusNode();
    const toggle = new SearchToggle(node);
    expect(toggle.state).toEqual({ kind: 'SearchClosed', focusNode: node });
    toggle.add('OpenSearch');
    expect(toggle.state.focusNode).toBe(node);
  });

  it('publishes a new state only when the kind changes', () => {
    const toggle = new SearchToggle();
    const closed = toggle.state;
    toggle.add('CloseSearch');
    expect(toggle.state).toBe(closed);
    toggle.add('OpenSearch');
    const opened = toggle.state;
    toggle.add('OpenSearch');
    expect(toggle.state).toBe(opened);
  });

  it('tells listeners before it moves the focus', () => {
    const toggle = new SearchToggle();
    const order: string[] = [];
    toggle.focusNode.attach({ focus: () => order.push('focus'), blur: () => order.push('blur') });
    toggle.subscribe((state) => order.push(state.kind));
    toggle.add('OpenSearch');
    toggle.add('CloseSearch');
    expect(order).toEqual(['SearchOpened', 'focus', 'SearchClosed', 'blur']);
  });

  it('focuses a field attached after focus was asked for', () => {
    const toggle = new SearchToggle();
    toggle.add('OpenSearch');
    const input = fakeInput();
    toggle.focusNode.attach(input);
    expect(input.calls).toEqual(['focus']);
  });

  it('is closed and silent once dropped', () => {
    const { toggle, heard } = toggleIn('SearchOpened');
    toggle.close();
    expect(toggle.state.kind).toBe('SearchClosed');
    toggle.add('OpenSearch');
    expect(heard).toEqual(['SearchClosed']);
  });
});
