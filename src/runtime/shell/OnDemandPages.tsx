import { Component, type ComponentType, type ReactNode } from 'react';

import { LoadAttempt } from '../../lib/lazyNamed';
import { isNetworkFailure } from '../../lib/networkFailure';
import type { ActivityDefinition } from '../definition';
import { useAppDefinition } from '../navigation';
import { ActivityFrame } from './ActivityFrame';
import { ErrorPanel } from './ErrorPanel';
import { preloadMaterial } from './MaterialOnDemand';
import { BarePage } from './MessagePage';

/** What a page says whose code could not be fetched. */
export const pageCodeMessages = {
  title: 'Network error',
  message: 'This page could not be downloaded. Is the device online?',
} as const;

interface BoundaryProps {
  /** What shows in place of the page while its code could not come; `tryAgain` asks again. */
  readonly failed: (tryAgain: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: unknown;
  /** Each "Try again" is a new attempt, which asks for a module that failed to come anew. */
  readonly attempt: number;
}

/**
 * Catches the failure to fetch a page's code (the network's, not a fault of the page) and shows
 * `failed` until the user tries again; every other error goes on to the page's own boundary.
 */
class PageCodeBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) {
      return <LoadAttempt.Provider value={attempt}>{this.props.children}</LoadAttempt.Provider>;
    }
    if (!isNetworkFailure(error)) throw error;
    return this.props.failed(() => this.setState({ error: undefined, attempt: attempt + 1 }));
  }
}

/**
 * The screen of an activity whose code loads on demand. Where the code cannot be fetched, the
 * activity's frame shows, with its app bar and its way back, around the error panel. The
 * Material library, which such pages draw with, is fetched beside the page's own code.
 */
export function onDemandScreen<D extends ActivityDefinition>(
  Screen: ComponentType<{ readonly definition: D }>,
): ComponentType<{ readonly definition: D }> {
  function OnDemandScreen({ definition }: { readonly definition: D }) {
    preloadMaterial();
    return (
      <PageCodeBoundary
        failed={(tryAgain) => (
          <ActivityFrame definition={definition}>
            <ErrorPanel {...pageCodeMessages} onTryAgain={tryAgain} />
          </ActivityFrame>
        )}
      >
        <Screen definition={definition} />
      </PageCodeBoundary>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${Screen.displayName ?? Screen.name})`;
  return OnDemandScreen;
}

/** A page that is not an activity and whose code loads on demand (the photo viewer). */
export function onDemandPage(Page: ComponentType): ComponentType {
  function OnDemandPage() {
    preloadMaterial();
    return (
      <PageCodeBoundary failed={(tryAgain) => <FailedPage onTryAgain={tryAgain} />}>
        <Page />
      </PageCodeBoundary>
    );
  }
  OnDemandPage.displayName = `OnDemand(${Page.displayName ?? Page.name})`;
  return OnDemandPage;
}

/** The app bar, titled by the app, with its back arrow over the error panel. */
function FailedPage({ onTryAgain }: { readonly onTryAgain: () => void }) {
  const { appName } = useAppDefinition();
  return (
    <BarePage title={appName}>
      <ErrorPanel {...pageCodeMessages} onTryAgain={onTryAgain} />
    </BarePage>
  );
}
