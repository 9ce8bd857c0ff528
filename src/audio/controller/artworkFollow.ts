// Each from its own module: through 'rxjs' they would join the first screen's code on the web (metro.config.js).
import { concat } from 'rxjs/internal/observable/concat';
import { defer } from 'rxjs/internal/observable/defer';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { filter } from 'rxjs/internal/operators/filter';

import { type ArtworkChange, ArtworkLoader } from '../artwork/artworkLoader';
import type { PlaylistAudioHandler } from '../handler/PlaylistAudioHandler';
import { type MediaSessionItem, sameItem } from '../tracks/mediaSessionItem';
import { SubscriptionSlots } from './subscriptionSlots';

/** Loads the artwork of each current item of the session a screen follows, one after another. */
export class ArtworkFollow {
  private readonly slots = new SubscriptionSlots<'artwork'>();
  /** Numbers the follows: reads of a replaced one report nothing. */
  private run = 0;

  constructor(
    private readonly loader: ArtworkLoader,
    private readonly report: (change: ArtworkChange) => void,
  ) {}

  /** Shows the default artwork, then loads each new current item's own; a follow before ends. */
  async restart(handler: PlaylistAudioHandler): Promise<void> {
    this.slots.cancel('artwork');
    this.run++;
    await this.loader.installDefault(handler);
    const run = ++this.run;
    const report = (change: ArtworkChange) => {
      if (run === this.run) this.report(change);
    };
    const items = handler.currentItem.pipe(
      filter((item): item is MediaSessionItem => item !== null),
      distinctUntilChanged((a: MediaSessionItem, b: MediaSessionItem) => sameItem(a, b)),
      concatMap((item) => this.loader.load(item, handler, report)),
    );
    this.slots.set(
      'artwork',
      concat(
        defer(() => this.loader.installDefault(handler)),
        items,
      ).subscribe(),
    );
  }

  close(): void {
    this.slots.close();
  }
}
