import type { ReactNode } from 'react';

import { GuardedPage } from './RouteGuard';
import { useStackFloor } from './pageStack';
import type { StackFrame } from './pageStack.types';

type Props = StackFrame & Readonly<{ children: ReactNode }>;

/** Wraps every page of the stack: the guard's hold and the stack's floor. */
export function PageFrame({ navigation, route, children }: Props) {
  useStackFloor({ navigation, route });
  return <GuardedPage>{children}</GuardedPage>;
}
