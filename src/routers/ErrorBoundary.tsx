import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { tellLoadFailure } from './loadFailure';
import { isFetchFailure } from './pageLoadError';
import { retryFailedLoads } from './pages';

interface Props {
  /** Drawn in place of the children once they threw; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a failure of the views below from taking the app with it: they give way to `fallback`. Code that could
 * not be fetched is told as a failed load; any other throw is a fault of the code and logged as one.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isFetchFailure(error)) void tellLoadFailure(error);
    else console.error('view failed', error, info.componentStack);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
