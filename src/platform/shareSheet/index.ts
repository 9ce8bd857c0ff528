/** The platform's share sheet. */
export interface ShareSheet {
  /** Shares a text with a subject; resolves when the sheet has been handed the content. */
  share(text: string, subject: string): Promise<void>;
}
