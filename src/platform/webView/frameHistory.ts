/** How a navigation changes the frame's own entries. */
export type EntryChange = 'push' | 'replace' | Readonly<{ traverse: number }>;

/**
 * The frame's own entries, counted by the frame's owner. Frame navigations join the top page's
 * history, so moving back further than the frame's own entries would move the app's page.
 */
export class FrameHistory {
  private index = -1;
  private length = 0;
  private pending?: EntryChange;

  /** A navigation starts; its change counts once its page is there (`settle`). */
  expect(change: EntryChange): void {
    this.pending = change;
  }

  /** Whether a traversal is on its way (the app's own, or one the frame's page asked for). */
  get traversing(): boolean {
    return typeof this.pending === 'object';
  }

  /** Whether the navigation on its way moves back through the entries. */
  get movingBack(): boolean {
    return typeof this.pending === 'object' && this.pending.traverse < 0;
  }

  /** A page is there: the expected change counts, else a push (the page moved on by itself). */
  settle(): void {
    const change = this.pending ?? 'push';
    this.pending = undefined;
    if (change === 'push') {
      this.index += 1;
      this.length = this.index + 1;
    } else if (change === 'replace') {
      this.length = Math.max(this.length, 1);
      this.index = Math.max(this.index, 0);
    } else {
      this.index = Math.min(Math.max(this.index + change.traverse, 0), this.length - 1);
    }
  }

  canMove(steps: number): boolean {
    return this.index + steps >= 0 && this.index + steps < this.length;
  }

  get entries(): Readonly<{ index: number; length: number }> {
    return { index: this.index, length: this.length };
  }
}
