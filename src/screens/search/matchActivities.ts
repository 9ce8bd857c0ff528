import type { Activity } from '#/config';

/** Lower case without accents or other marks, compatibility forms folded ("Ｃafé" and "cafe" agree). */
function foldText(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
}

/** The words of a text: runs of letters and digits, folded. */
export function searchWords(text: string): readonly string[] {
  return foldText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Every query word starts a word of the title or equals one of the keywords. */
function matchesQuery(activity: Activity, queryWords: readonly string[]): boolean {
  const titleWords = searchWords(activity.title);
  const keywords = activity.keywords.map((keyword) => foldText(keyword).trim());
  return queryWords.every((word) => titleWords.some((titleWord) => titleWord.startsWith(word)) || keywords.includes(word));
}

/** The activities matching the query, in configuration order, each route once. */
export function findActivities(activities: readonly Activity[], query: string): readonly Activity[] {
  const words = searchWords(query);
  if (words.length === 0) return [];
  const seen = new Set<string>();
  return activities.filter((activity) => {
    if (seen.has(activity.routeName)) return false;
    seen.add(activity.routeName);
    return matchesQuery(activity, words);
  });
}
