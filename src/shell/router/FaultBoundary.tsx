import { Component, Fragment, type ReactNode } from 'react';

import { debugLog, errorText } from '@/core/log/debugLog';
import { FaultScreen } from '@/shell/screens/FaultScreen';

import { navigation } from './navigation';
import { ROUTES } from './routes';

type Props = Readonly<{
  children: ReactNode;
  /** The debug log line's prefix, naming what failed: "Page error: ", "App error: ". */
  logPrefix: string;
}>;

type State = Readonly<{ hasFailed: boolean; attempt: number }>;

/**
 * Catches a fault while drawing what it holds and shows the fault screen in its place, so one
 * page's fault never blanks the app. "Reload" draws the content afresh (a new instance, whose
 * data loads again); leaving draws it afresh too, then goes, since the router of a failed root
 * must be back before it can navigate.
 */
export class FaultBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false, attempt: 0 };
  private leaving = 0;

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  // debugLog writes in development builds only: a fault's text may hold what was on the page.
  override componentDidCatch(error: unknown): void {
    debugLog(`${this.props.logPrefix}${errorText(error)}`);
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.leaving);
  }

  private readonly reload = () => {
    this.setState(({ attempt }) => ({ hasFailed: false, attempt: attempt + 1 }));
  };

  private readonly leave = (isSignedIn: boolean) => {
    this.reload();
    cancelAnimationFrame(this.leaving);
    this.leaving = requestAnimationFrame(() =>
      navigation.go(isSignedIn ? ROUTES.dashboard : ROUTES.login),
    );
  };

  override render(): ReactNode {
    if (this.state.hasFailed) return <FaultScreen onReload={this.reload} onLeave={this.leave} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
