import { onlineManager } from '@tanstack/react-query';

import { nextReloadDelay } from './receiptReloads';

export type ReloadCount = Readonly<{ reloadsDone: number; failuresInRow: number }>;

const FRESH: ReloadCount = Object.freeze({ reloadsDone: 0, failuresInRow: 0 });

/**
 * When a still-settling receipt is loaded again: told of every answer, it keeps one timer,
 * counts the reloads against the budget and the failures in a row, waits while there is no
 * connection and reloads as soon as it is back. Owned by one visit of one receipt; `stop`
 * clears its timer and listener.
 */
export class ReceiptReloadSchedule {
  private count: ReloadCount = FRESH;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastAnswerAt = 0;
  private isReloadDue = false;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly reload: () => void) {}

  start(): () => void {
    this.stopListening = onlineManager.subscribe((online) => {
      if (online && this.isReloadDue) this.reloadNow();
      if (!online) this.clearTimer();
    });
    return () => {
      this.clearTimer();
      this.stopListening?.();
      this.stopListening = undefined;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ReloadCount => this.count;

  /** An answer (or failure) that arrived at `at`; the same answer told twice counts once. */
  answered(at: number, hasFailed: boolean, isSettling: boolean): void {
    if (at === this.lastAnswerAt) return;
    this.lastAnswerAt = at;
    this.update({
      reloadsDone: this.count.reloadsDone,
      failuresInRow: hasFailed ? this.count.failuresInRow + 1 : 0,
    });
    this.clearTimer();
    this.isReloadDue = false;
    if (!isSettling) return;
    const delay = nextReloadDelay(this.count.reloadsDone, this.count.failuresInRow);
    if (delay === undefined) return;
    this.isReloadDue = true;
    if (!onlineManager.isOnline()) return;
    // Counted from the answer, not from when the page heard of it.
    const wait = Math.max(0, delay - (Date.now() - at));
    this.timer = setTimeout(() => this.reloadNow(), wait);
  }

  /** "Check again": a fresh budget, and a reload now. */
  restart(): void {
    this.update(FRESH);
    this.clearTimer();
    this.isReloadDue = false;
    this.reload();
  }

  private reloadNow(): void {
    this.clearTimer();
    this.isReloadDue = false;
    this.update({ ...this.count, reloadsDone: this.count.reloadsDone + 1 });
    this.reload();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private update(next: ReloadCount): void {
    this.count = Object.freeze(next);
    this.listeners.forEach((listener) => listener());
  }
}
