/** What a page tells about its history, and what the web view last reported. */
export type HistoryProbe = Readonly<{
  /** The current entry's index, when the page knows it for its whole history; else null. */
  index: number | null;
  /** `history.length`, or null when the page did not answer. */
  length: number | null;
  canGoBack: boolean;
  canGoForward: boolean;
}>;

/** Whether the history can move by `steps` entries, from the best of what is known. */
export function historyAllows(steps: number, probe: HistoryProbe): boolean {
  if (steps === 0) return true;
  if (probe.length === null) return steps === -1 ? probe.canGoBack : steps === 1 ? probe.canGoForward : false;
  if (probe.index !== null) return probe.index + steps >= 0 && probe.index + steps < probe.length;
  // Without forward entries the page is the last of its history.
  if (!probe.canGoForward) return steps < 0 && probe.length - 1 + steps >= 0;
  return steps < 0 ? probe.canGoBack && -steps < probe.length : steps < probe.length;
}

/** The script that answers with the page's history, through the web view's message channel. */
export function historyProbeScript(channel: string, id: number): string {
  return `(function () {
  var nav = window.navigation, entry = nav && nav.currentEntry;
  var whole = entry && nav.entries().length === history.length;
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(channel)}, id: ${id},
    index: whole ? entry.index : null, length: history.length }));
})();
true;`;
}

export type HistoryAnswer = Readonly<{ id: number; index: number | null; length: number }>;

/** The history answer in a message from the page, or undefined for any other message. */
export function historyAnswerOf(channel: string, data: string): HistoryAnswer | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { channel: sent, id, index, length } = message as Record<string, unknown>;
  const counts = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
  if (sent !== channel || !counts(id) || !counts(length) || !(index === null || counts(index))) return undefined;
  return { id, index, length };
}
