import { KEPT_TAP_FEEDBACK_ID, KEPT_TAP_GLOBAL } from './firstScreenMark';

type Page = Readonly<{ document: Pick<Document, 'getElementById'> }> & { [KEPT_TAP_GLOBAL]?: HTMLElement };

/**
 * Carries out the tap the page kept while the app was not yet running (`keepTapScript.ts`): the
 * control, which the app took over with the drawn screen, is clicked again, now with the app's
 * handlers on it. A control the app drew afresh is gone from the page, and its tap with it.
 * Runs once the app has taken the screen over; later calls find nothing kept.
 */
export function replayKeptTap(page: Page = globalThis as unknown as Page): void {
  const kept = page[KEPT_TAP_GLOBAL];
  if (kept === undefined) return;
  delete page[KEPT_TAP_GLOBAL];
  page.document.getElementById(KEPT_TAP_FEEDBACK_ID)?.remove();
  if (kept.isConnected) kept.click();
}
