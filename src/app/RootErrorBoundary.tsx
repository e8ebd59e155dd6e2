import { Component, type ErrorInfo, type ReactNode } from 'react';

import { FailureView } from './FailureView';

interface Props {
  onError: (error: unknown) => void;
  children: ReactNode;
}

/** A page that fails to draw is reported and shows its message rather than a blank screen. */
export class RootErrorBoundary extends Component<Props, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(error, info.componentStack);
    this.props.onError(error);
  }

  render() {
    if (!('error' in this.state)) return this.props.children;
    return <FailureView title="Houve um problema no Norvale" error={this.state.error} />;
  }
}
