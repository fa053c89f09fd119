import { Component, type ReactNode } from 'react';

/**
 * Keeps a failing page from blanking the whole app: the page shows a short message instead, and the
 * error goes on to the root's caught-error handler, which reports it.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ margin: 'auto', padding: 24, textAlign: 'center', fontFamily: 'Roboto, sans-serif' }}>
        There was an error.
      </div>
    );
  }
}
