const IDLE_AT_MOST_MS = 2000;

/**
 * Runs `task` once the next frame has painted and the main thread is free (or at most 2 s
 * later on a busy one); where there is no idle callback, right after that frame. Returns the
 * cancel, for the owner's clean-up.
 */
export function afterFirstPaint(task: () => void): () => void {
  let cancelLater: () => void = () => undefined;
  // A frame callback runs just before its frame paints, so what follows it runs after the paint.
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: IDLE_AT_MOST_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
