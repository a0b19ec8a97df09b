import { router } from './expoRouter';
import type { StackFrame } from './pageStack.types';

/** Replaces the whole page stack with this location. */
export function replacePageStack(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}

/** A phone has no history beside its stack: putting a page in place of this one replaces the stack. */
export const replaceCurrentPage = replacePageStack;

/** A phone keeps no page history beside the stack; only the web's frames have work here. */
export function useStackFloor(frame: StackFrame): void {}
