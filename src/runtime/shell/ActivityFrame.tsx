import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderSelection, useHolderState } from '../../lib/stateHolder';
import { holdsQuery, useRuntime } from '../context';
import type { ActivityDefinition } from '../definition';
import { AppBar } from './AppBar';
import { CrossFade } from './CrossFade';
import { PageScaffold, useFrameControls } from './PageScaffold';

/** The frame of every activity page but the dashboard: the app bar over the body. */
export function ActivityFrame({
  definition,
  children,
}: {
  readonly definition: ActivityDefinition;
  readonly children: ReactNode;
}) {
  return (
    <PageScaffold definition={definition}>
      <FrameBody>{children}</FrameBody>
    </PageScaffold>
  );
}

/**
 * The app bar of the page's frame: its title, leading rule, actions and search field. A header
 * that content scrolls under says whether something lies under it now.
 */
export function FrameAppBar({ scrolledUnder }: { readonly scrolledUnder?: boolean } = {}) {
  const { definition, leading, actions, openDrawer, goBack, search } = useFrameControls();
  const searchOpen = useHolderState(search.open);
  return (
    <AppBar
      title={definition.title}
      leading={leading}
      onMenu={openDrawer}
      onBack={goBack}
      actions={actions}
      search={{
        open: searchOpen,
        onText: (text) => search.search(text),
        onClose: () => search.closeSearch(),
        onSubmit: () => search.openFirstResult(),
        onEnterResults: () => search.focusResults(),
      }}
      scrolledUnder={scrolledUnder}
    />
  );
}

function FrameBody({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.column}>
      <FrameAppBar />
      <FrameSearchBody>{children}</FrameSearchBody>
    </View>
  );
}

/**
 * The body of a page under its header: `children`, or the page's search results while the
 * search holds a query, cross-faded; both stay built.
 */
function FrameSearchBody({ children }: { readonly children: ReactNode }) {
  const { search } = useFrameControls();
  return (
    <View style={styles.content}>
      <CrossFade
        showSecond={useHolderSelection(search.state, holdsQuery)}
        first={children}
        second={<FrameSearchResults />}
      />
    </View>
  );
}

/**
 * The page's search results, built again for each answer of its search; the page's body and
 * header around them are built again only when the search starts or stops holding a query.
 */
export function FrameSearchResults() {
  const { search } = useFrameControls();
  const { SearchResults } = useRuntime().frame;
  return <SearchResults state={useHolderState(search.state)} requests={search.requests} />;
}

/**
 * The dashboard's frame: the same as every other, with the dashboard content, which draws its
 * own header from `useFrameControls`, in place of the app bar and body.
 */
export function DashboardFrame({
  definition,
  children,
}: {
  readonly definition: ActivityDefinition;
  readonly children: ReactNode;
}) {
  return <PageScaffold definition={definition}>{children}</PageScaffold>;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
