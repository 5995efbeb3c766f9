import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  /** Drawn in place of the children once they threw while drawing. */
  fallback: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Keeps a failure while drawing inside its children: they give way to `fallback` and the rest
 * of the app goes on. Only a new boundary (a new key, or a new mount) draws them again.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
