import { Component, createContext, type ContextType, type ErrorInfo, type ReactNode } from 'react';

export interface PageFailure {
  error: unknown;
  /** Draws the page again; a page whose code failed to load asks for it anew. */
  retry(): void;
}

/** What a page that failed to load or to draw shows in its place; the app gives its own view. */
export const PageFailureView = createContext<(failure: PageFailure) => ReactNode>(() => null);

interface Props {
  children: ReactNode;
  /** In place of the view of `PageFailureView`, e.g. inside a shell's page frame. */
  fallback?: (failure: PageFailure) => ReactNode;
}

/** Keeps a page's failure to its own place: the rest of the app stays usable, the detail goes to the log. */
export class PageBoundary extends Component<Props, { failure: { error: unknown } | null }> {
  static contextType = PageFailureView;
  declare context: ContextType<typeof PageFailureView>;
  state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a page failed', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ failure: null });

  render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (this.props.fallback ?? this.context)({ error: failure.error, retry: this.retry });
  }
}
