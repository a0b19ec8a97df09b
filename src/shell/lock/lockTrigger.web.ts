import { AppState } from 'react-native';

import { lockMarks } from '@/core/platform/lockMarks';
import { userInput } from '@/core/platform/userInput';

import { idleLockAt, isIdleTooLong } from './lockRules';
import type { LockHooks, LockTrigger } from './lockTrigger.types';

// Taps and scrolls come in bursts; the shared mark needs no finer grain than this.
const MARK_EVERY_MS = 1000;

/**
 * The web: locked after too long without a tap, a key or a scroll, in any tab of this browser
 * (the last use is shared through local storage), and on reopening a tab after that long.
 */
export function createLockTrigger(): LockTrigger {
  let hooks: LockHooks | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let markedAt = 0;

  const schedule = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!hooks?.isOpen()) return;
    const lastActiveAt = lockMarks.lastActiveAt() ?? Date.now();
    timer = setTimeout(check, Math.max(0, idleLockAt(lastActiveAt) - Date.now()));
  };

  // Another tab may have been used meanwhile, so the shared mark is read again before locking.
  function check() {
    if (!hooks?.isOpen()) return;
    if (isIdleTooLong(lockMarks.lastActiveAt(), Date.now())) hooks.lock();
    else schedule();
  }

  const mark = (now: number) => {
    markedAt = now;
    lockMarks.setLastActiveAt(now);
  };

  // Typing at the lock itself is not use of the app: the tab must not open on a reload.
  const onInput = () => {
    if (!hooks?.isOpen()) return;
    const now = Date.now();
    if (now - markedAt >= MARK_EVERY_MS) mark(now);
  };

  return {
    canLock: async () => true,
    isWanted: async () => true,
    saveWanted: async () => undefined,
    startsLocked: (now) => isIdleTooLong(lockMarks.lastActiveAt(), now),
    watch(given) {
      hooks = given;
      const stopInput = userInput.watch(onInput);
      // A hidden tab's timers are slowed down; coming back to it checks at once.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') check();
      });
      schedule();
      return () => {
        hooks = undefined;
        clearTimeout(timer);
        stopInput();
        subscription.remove();
      };
    },
    noteOpened(now) {
      mark(now);
      schedule();
    },
  };
}
