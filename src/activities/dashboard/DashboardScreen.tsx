import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '../../lib/animatedValue';
import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { useHolderSelection, useHolderState } from '../../lib/stateHolder';
import { holdsQuery, useRuntime } from '../../runtime/context';
import { resolvedComponents, type DashboardDefinition } from '../../runtime/definition';
import { useAppDefinition } from '../../runtime/navigation';
import {
  CrossFade,
  DashboardFrame,
  FrameAppBar,
  FrameSearchResults,
  PHONE_WIDTH,
  TOOLBAR_HEIGHT,
  useFrameControls,
  useLargeScreen,
} from '../../runtime/shell';
import { renderComponent, useComponentExtentGuess } from './ComponentView';
import { StaggeredGrid } from './StaggeredGrid';
import { useKeptCells } from './useKeptCells';

/**
 * The dashboard activity: its components in a staggered grid under a header that scrolls away
 * with them, inside the dashboard's frame. It builds again when its definition or the window's
 * size changes, not whenever the page stack around it changes.
 */
export const DashboardScreen = memo(function DashboardScreen({
  definition,
}: {
  readonly definition: DashboardDefinition;
}) {
  return (
    <DashboardFrame definition={definition}>
      <DashboardView definition={definition} />
    </DashboardFrame>
  );
});

function DashboardView({ definition }: { readonly definition: DashboardDefinition }) {
  const { search } = useFrameControls();
  const searchOpen = useHolderState(search.open);
  // Built again when the search starts or stops holding a query, not for each of its answers.
  const showResults = useHolderSelection(search.state, holdsQuery);
  const insets = useSafeAreaInsets();
  const headerHeight = TOOLBAR_HEIGHT + insets.top;

  // How far the header has gone up with the grid; an open search holds it in place.
  const shift = useAnimatedValue(0);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScrollOffset = useCallback(
    (offset: number) => {
      shift.setValue(Math.min(Math.max(offset, 0), headerHeight));
      setScrolledUnder(offset > 0);
    },
    [shift, headerHeight],
  );
  const lift = useMemo(() => Animated.multiply(shift, -1), [shift]);
  const headerStyle = { transform: [{ translateY: searchOpen ? 0 : lift }] };

  return (
    <View style={styles.fill}>
      {/* First, so assistive technology meets the header before the grid under it. */}
      <Animated.View testID="dashboard-header" style={[styles.header, headerStyle]}>
        <FrameAppBar scrolledUnder={scrolledUnder || searchOpen} />
      </Animated.View>
      <CrossFade
        showSecond={showResults}
        first={
          <ComponentGrid
            definition={definition}
            leadingInset={headerHeight}
            onScrollOffset={onScrollOffset}
          />
        }
        second={
          <View style={[styles.fill, { paddingTop: headerHeight }]}>
            <FrameSearchResults />
          </View>
        }
      />
    </View>
  );
}

interface GridProps {
  readonly definition: DashboardDefinition;
  readonly leadingInset: number;
  readonly onScrollOffset: (offset: number) => void;
}

/**
 * The grid of the dashboard's components. A grid that cannot be built leaves the frame. It is
 * not built again for each answer of the search that lies over it.
 */
const ComponentGrid = memo(function ComponentGrid(props: GridProps) {
  const { reportError } = useRuntime();
  return (
    <ErrorBoundary onError={reportError}>
      <GridCells {...props} />
    </ErrorBoundary>
  );
});

function GridCells({ definition, leadingInset, onScrollOffset }: GridProps) {
  const app = useAppDefinition();
  const window = useWindowDimensions();
  // A large screen holds the grid in a centred column as wide as the widest phone's.
  const { large } = useLargeScreen();
  const guessComponentExtent = useComponentExtentGuess();
  // The grid takes its copy of the components and their spans when it is created.
  const { spans, renderCell, guessExtent } = useKeptCells(
    () => resolvedComponents(app, definition),
    definition.layout,
    `the dashboard "${definition.title}"`,
    definition.gridColumns,
    renderComponent,
    guessComponentExtent,
  );
  return (
    <StaggeredGrid
      direction="vertical"
      lanes={definition.gridColumns}
      spans={spans}
      renderCell={renderCell}
      guessExtent={guessExtent}
      expectedSize={window}
      leadingInset={leadingInset}
      maxCross={large ? PHONE_WIDTH : undefined}
      onScrollOffset={onScrollOffset}
      testID="dashboard-grid"
      // In a window wider than a phone's the grid is laid out anew: the launch screen, drawn
      // from a phone's, leaves it out there.
      phonesOnlyInFirstFrame={app.capabilities?.largeScreens === true}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
