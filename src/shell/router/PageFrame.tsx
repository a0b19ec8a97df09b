import type { ReactNode } from 'react';

import { FaultBoundary } from './FaultBoundary';
import { GuardedPage } from './RouteGuard';
import { useStackFloor } from './pageStack';
import type { StackFrame } from './pageStack.types';

type Props = StackFrame & Readonly<{ children: ReactNode }>;

/** Wraps every page of the stack: the guard's hold, the stack's floor and the page's own fault screen. */
export function PageFrame({ navigation, route, children }: Props) {
  useStackFloor({ navigation, route });
  return (
    <GuardedPage>
      <FaultBoundary logPrefix="Page error: ">{children}</FaultBoundary>
    </GuardedPage>
  );
}
