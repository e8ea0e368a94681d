// The boundary around a lazily loaded screen or sheet. Our lazy loaders draw their failure in
// place themselves (`preloadableLazy`); the boundary tells them how it should look here, and
// catches a code-fetch failure that another loader throws while drawing, in the same look.
// Any other error goes on up as before.
import { Component, Suspense, type ReactNode } from 'react';

import { CodeLoadFailed } from './CodeLoadFailed';
import { CodeLoadLookContext, type CodeLoadLook } from './codeLoadLook';

export interface CodeBoundaryProps {
  look: CodeLoadLook;
  children: ReactNode;
}

/** What Expo's loader rejects with when a chunk cannot be fetched (offline, or refused). */
export const isCodeLoadError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AsyncRequireError';

export class CodeBoundary extends Component<CodeBoundaryProps, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  private retry = () => this.setState({ failed: null });

  render() {
    const { failed } = this.state;
    if (failed !== null && !isCodeLoadError(failed)) throw failed;
    return (
      <CodeLoadLookContext.Provider value={this.props.look}>
        {failed !== null ? <CodeLoadFailed onRetry={this.retry} /> : this.props.children}
      </CodeLoadLookContext.Provider>
    );
  }
}

const partLook = { kind: 'part' } as const;

/** Where a lazily loaded part of a screen (a body) is drawn: nothing while its code loads. */
export function PartSuspense({ children }: { children: ReactNode }) {
  return (
    <CodeBoundary look={partLook}>
      <Suspense fallback={null}>{children}</Suspense>
    </CodeBoundary>
  );
}
