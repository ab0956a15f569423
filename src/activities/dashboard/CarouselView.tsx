import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { resolveSlots, type CarouselGroupComponent } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { useAppDefinition } from '../../runtime/navigation';
import { stripGeometry } from './placement';
import { StaggeredGrid } from './StaggeredGrid';
import { useKeptCells, type RenderComponent } from './useKeptCells';

/**
 * A carousel group: a box as wide as its cell and as high as its strip, holding a strip of
 * cards that scrolls sideways. A strip that cannot be built leaves its box empty; the rest of
 * the dashboard stays.
 */
export function CarouselView({
  group,
  width,
  columnWidth,
  renderComponent,
}: {
  readonly group: CarouselGroupComponent;
  readonly width: number;
  /** One column of the dashboard grid, which the strip's cells are measured in. */
  readonly columnWidth: number;
  readonly renderComponent: RenderComponent;
}) {
  const { reportError } = useRuntime();
  const { cellsAcross, height } = stripGeometry(group, columnWidth);
  return (
    <View style={[styles.box, { height }]}>
      <ErrorBoundary onError={reportError}>
        <Strip
          group={group}
          lanes={cellsAcross}
          size={{ width, height }}
          renderComponent={renderComponent}
        />
      </ErrorBoundary>
    </View>
  );
}

function Strip({
  group,
  lanes,
  size,
  renderComponent,
}: {
  readonly group: CarouselGroupComponent;
  readonly lanes: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly renderComponent: RenderComponent;
}) {
  const app = useAppDefinition();
  // The strip resolves its cards when first built and keeps them while it is on screen.
  const { spans, renderCell } = useKeptCells(
    () => resolveSlots(app, group.slots),
    group.slots,
    'a carousel',
    lanes,
    renderComponent,
  );
  return (
    <StaggeredGrid
      direction="horizontal"
      lanes={lanes}
      spans={spans}
      renderCell={renderCell}
      expectedSize={size}
      testID="carousel"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
