import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = Readonly<{
  /** Told of every error a child throws while rendering, with the component stack. */
  onError: (error: unknown, componentStack: string) => void;
  /** What shows instead of the children; `retry` renders them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}>;

type State = Readonly<{ failed: boolean }>;

/** Keeps a render error of its children from taking down what lies around it. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError(error, info.componentStack ?? '');
    } catch {
      // A failing report must not fail the fallback too.
    }
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
