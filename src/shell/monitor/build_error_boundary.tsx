import { Component, type ReactNode } from 'react';
import { errorDetails, FrameworkErrors } from './framework_errors';

interface State {
  readonly failed: boolean;
  readonly view: ReactNode;
}

/** Shows the framework's error view in place of its children when their build throws. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, view: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // The builder collects the failure, so it runs once the failed build is committed: a render
  // that React throws away and retries must not count as a failure of its own.
  override componentDidCatch(error: unknown): void {
    this.setState({ view: FrameworkErrors.errorViewBuilder(errorDetails(error, 'widgets library')) });
  }

  override render(): ReactNode {
    return this.state.failed ? this.state.view : this.props.children;
  }
}
