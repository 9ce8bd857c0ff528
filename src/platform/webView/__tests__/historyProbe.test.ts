/**
 * @jest-environment node
 */
import { type HistoryProbe, historyAllows, historyAnswerOf } from '../historyProbe';

const probe = (fields: Partial<HistoryProbe>): HistoryProbe => ({
  index: null,
  length: null,
  canGoBack: false,
  canGoForward: false,
  ...fields,
});

describe('whether the history can move', () => {
  it.each([
    ['no move is always possible', 0, probe({}), true],
    ['without an answer, one back as the web view says', -1, probe({ canGoBack: true }), true],
    ['without an answer, one forward as the web view says', 1, probe({ canGoForward: true }), true],
    ['without an answer, nothing further', -2, probe({ canGoBack: true }), false],
    ['with a known index, two back from the third entry', -2, probe({ index: 2, length: 3 }), true],
    ['with a known index, not past the first entry', -2, probe({ index: 1, length: 3 }), false],
    ['with a known index, forward within the history', 1, probe({ index: 1, length: 3 }), true],
    ['with a known index, not past the last entry', 2, probe({ index: 1, length: 3 }), false],
    ['without forward entries the page is the last: two back of three', -2, probe({ length: 3, canGoBack: true }), true],
    ['without forward entries the page is the last: not two back of two', -2, probe({ length: 2, canGoBack: true }), false],
    ['without forward entries nothing is ahead', 1, probe({ length: 3, canGoBack: true }), false],
    ['with forward entries and no index, back needs the web view to say so', -1, probe({ length: 3, canGoForward: true }), false],
    ['with forward entries and no index, back within the length', -2, probe({ length: 3, canGoBack: true, canGoForward: true }), true],
  ])('%s', (_, steps, known, allowed) => {
    expect(historyAllows(steps, known)).toBe(allowed);
  });
});

describe('the history answer of a page', () => {
  const channel = 'webViewHistory';
  it.each([
    [JSON.stringify({ channel, id: 3, index: 1, length: 2 }), { id: 3, index: 1, length: 2 }],
    [JSON.stringify({ channel, id: 4, index: null, length: 5 }), { id: 4, index: null, length: 5 }],
    [JSON.stringify({ channel: 'other', id: 3, index: 1, length: 2 }), undefined],
    [JSON.stringify({ channel, id: 3, index: -1, length: 2 }), undefined],
    [JSON.stringify({ channel, id: '3', index: 1, length: 2 }), undefined],
    [JSON.stringify({ channel, id: 3, index: 1, length: 2.5 }), undefined],
    ['null', undefined],
    ['not json', undefined],
    ['"text"', undefined],
  ])('%s', (data, answer) => {
    expect(historyAnswerOf(channel, data)).toEqual(answer);
  });
});
