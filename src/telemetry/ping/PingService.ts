import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import type { PingConfig } from '#/config';
import type { AppLifecycle, AppLifecycleState } from '#/platform/appLifecycle';
import type { HttpClient, HttpResponse } from '#/platform/httpClient';
import type { Logger } from '#/platform/logger';
import type { Timers } from '#/platform/timers';

import { readPingAnswer, uniformInteger } from './pingAnswer';
import { pingUrl } from './pingUrl';

/** Pings again 30 minutes after the previous ping ended. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A ping with no answer after 30 seconds has failed; the next one is scheduled as after any failure. */
export const PING_TIMEOUT_MS = 30 * 1000;

class PingTimeoutError extends Error {
  constructor() {
    super(`No answer within ${PING_TIMEOUT_MS / 1000} s`);
    this.name = 'PingTimeoutError';
  }
}

/** An answer whose status is not 2xx: the ping failed, whatever the body says. */
class PingStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'PingStatusError';
  }
}

/** The ad manager the answer's "interstitialDelay" belongs to. */
export interface InterstitialDelayReceiver {
  receiveInterstitialDelay(delay: number): void;
}

export type PingDependencies = Readonly<{
  http: Pick<HttpClient, 'get'>;
  lifecycle: AppLifecycle;
  timers: Timers;
  logger: Logger;
  /** Milliseconds since the Unix epoch. */
  now: () => number;
  /** Uniform in [0, 1). */
  random: () => number;
}>;

/**
 * Tells the app-building service that the app runs: at launch, 30 minutes after each ping while
 * the app stays in front, and on every return to the front. Its answer's splash delays go to
 * `splashDelays`.
 */
export class PingService {
  readonly splashDelays: Observable<number>;
  private readonly splashDelaySubject = new Subject<number>();
  private launch = true;
  private backFromBackground = false;
  private inBackground = false;
  private cancelPending?: () => void;
  private readonly stopFollowingLifecycle: () => void;

  /** Follows the app's lifecycle and, when enabled, sends the launch ping; the ad set-up creates the one instance. */
  constructor(
    private readonly interstitialManager: InterstitialDelayReceiver,
    private readonly config: PingConfig,
    private readonly deps: PingDependencies,
  ) {
    this.splashDelays = this.splashDelaySubject.asObservable();
    this.stopFollowingLifecycle = deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (config.enabled) void this.ping();
  }

  /** Sends one ping; never fails: every error is printed, and the next ping is scheduled as usual. */
  async ping(): Promise<void> {
    try {
      const url = pingUrl(this.config, { launch: this.takeLaunch(), backFromBackground: this.takeBackFromBackground() }, this.deps.now());
      this.deps.logger.warn('Ping url -> {url}', { url });
      const response = await this.get(url);
      if (response.status < 200 || response.status > 299) throw new PingStatusError(response.status);
      const decoded: unknown = JSON.parse(response.body);
      this.deps.logger.warn('{answer}', { answer: decoded });
      const answer = readPingAnswer(decoded);
      if (answer.interstitialDelay !== undefined) this.interstitialManager.receiveInterstitialDelay(answer.interstitialDelay);
      if (answer.splashDelay) {
        this.splashDelaySubject.next(uniformInteger(answer.splashDelay.min, answer.splashDelay.max, this.deps.random));
      }
    } catch (error) {
      this.deps.logger.warn('{error}', { error });
    }
    this.scheduleNext();
  }

  /** Stops pinging: no timer stays pending and the lifecycle is no longer followed. */
  dispose(): void {
    this.stopFollowingLifecycle();
    this.cancelTimer();
  }

  /** The request, failed with a PingTimeoutError (and aborted) when no answer comes in time. */
  private get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const cancelTimeout = this.deps.timers.schedule(PING_TIMEOUT_MS, () => {
        reject(new PingTimeoutError());
        abort.abort();
      });
      this.deps.http.get(url, { signal: abort.signal }).then(
        (response) => {
          cancelTimeout();
          resolve(response);
        },
        (error: unknown) => {
          cancelTimeout();
          reject(error);
        },
      );
    });
  }

  /** Whether the next periodic ping is waiting. */
  get hasPendingPing(): boolean {
    return this.cancelPending !== undefined;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.backFromBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private takeLaunch(): boolean {
    const launch = this.launch;
    this.launch = false;
    return launch;
  }

  private takeBackFromBackground(): boolean {
    const back = this.backFromBackground;
    this.backFromBackground = false;
    return back;
  }

  /** At most one timer is pending. A ping that ends in the background schedules none: the return pings. */
  private scheduleNext(): void {
    this.cancelTimer();
    if (this.inBackground) return;
    const cancel = this.deps.timers.schedule(PING_INTERVAL_MS, () => {
      if (this.cancelPending === cancel) this.cancelPending = undefined;
      void this.ping();
    });
    this.cancelPending = cancel;
  }

  private cancelTimer(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
  }
}
