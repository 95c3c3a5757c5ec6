import { Component, type ErrorInfo, type ReactNode } from 'react';
import { print } from './print';

export interface ErrorBoundaryProps {
  /** Shown in place of the children once they failed; a function gets the error and a retry. */
  fallback: ReactNode | ((error: unknown, retry: () => void) => ReactNode);
  /** Told of each failure (the runtime monitor collects it); the failure is printed anyway. */
  onError?: (error: unknown, info: ErrorInfo) => void;
  children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly error: unknown;
}

/** Keeps a view whose build fails from taking the page with it: its fallback shows instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    print('A view failed to build:', error);
    try {
      this.props.onError?.(error, info);
    } catch (reportError) {
      print('ErrorBoundary: onError failed:', reportError);
    }
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.state.error, this.retry) : fallback;
  }
}
