/** The channel of the messages between the app and the reporter script in a local page. */
export const PAGE_CHANNEL = 'web-view-page';

/** What a local page's reporter tells the app. */
export type PageMessage =
  /** The page is shown (sent as it starts), with the HTTP status it came with. */
  | Readonly<{ type: 'page'; url: string; status: number }>
  /** The page asked to go somewhere outside its origin; it did not go. */
  | Readonly<{ type: 'decide'; url: string }>
  /** The page loads a sibling page of its own origin. */
  | Readonly<{ type: 'leaving'; url: string; change: 'push' | 'replace' }>
  /** The page moved within itself (a fragment, its own history entries). */
  | Readonly<{ type: 'entry'; url: string; change: 'push' | 'replace' }>
  /** The page moves through its history. */
  | Readonly<{ type: 'traverse'; steps: number; sameDocument: boolean }>
  | Readonly<{ type: 'reloading' }>
  /** The page went back past its first entry; it stayed where it was. */
  | Readonly<{ type: 'exit' }>;

export type PageCommand = Readonly<{ type: 'reload' }>;

type Fields = Record<string, unknown>;
const text = (value: unknown): value is string => typeof value === 'string' && value.length <= 100_000;
const change = (value: unknown): value is 'push' | 'replace' => value === 'push' || value === 'replace';

const READERS: Readonly<Record<string, (fields: Fields) => PageMessage | undefined>> = {
  page: ({ url, status }) => (text(url) && Number.isInteger(status) ? { type: 'page', url, status: status as number } : undefined),
  decide: ({ url }) => (text(url) ? { type: 'decide', url } : undefined),
  leaving: ({ url, change: kind }) => (text(url) && change(kind) ? { type: 'leaving', url, change: kind } : undefined),
  entry: ({ url, change: kind }) => (text(url) && change(kind) ? { type: 'entry', url, change: kind } : undefined),
  traverse: ({ steps, sameDocument }) =>
    Number.isInteger(steps) && typeof sameDocument === 'boolean' ? { type: 'traverse', steps: steps as number, sameDocument } : undefined,
  reloading: () => ({ type: 'reloading' }),
  exit: () => ({ type: 'exit' }),
};

/** The message a page posted, or undefined for anything else (another channel, a malformed one). */
export function pageMessageOf(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  if (fields.channel !== PAGE_CHANNEL || typeof fields.type !== 'string' || !Object.hasOwn(READERS, fields.type)) return undefined;
  return READERS[fields.type]!(fields);
}
