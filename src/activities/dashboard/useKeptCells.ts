import { useCallback, useState, type ReactNode } from 'react';

import type { Component, LayoutSlot } from '../../runtime/definition';
import { presentComponents, spanOf } from './placement';
import type { CellBox } from './StaggeredGrid';

export type RenderComponent = (component: Component, box: CellBox) => ReactNode;
/** How long a content-sized component is before it is measured, when that can be told. */
export type GuessExtent = (component: Component, laneSize: number) => number | undefined;

/**
 * The cells of a grid or strip: its components, resolved when it is first built and kept for its
 * life with their spans, and the drawing of each. Resolving fails, and so the grid does, when a
 * slot names no component.
 */
export function useKeptCells(
  resolve: () => readonly (Component | undefined)[],
  slots: readonly LayoutSlot[],
  container: string,
  lanes: number,
  renderComponent: RenderComponent,
  guessComponentExtent?: GuessExtent,
) {
  const [{ components, spans }] = useState(() => {
    const present = presentComponents(resolve(), slots, container);
    return { components: present, spans: present.map((component) => spanOf(component, lanes)) };
  });
  const renderCell = useCallback(
    (index: number, box: CellBox) => {
      const component = components[index];
      return component === undefined ? null : renderComponent(component, box);
    },
    [components, renderComponent],
  );
  const guessExtent = useCallback(
    (index: number, laneSize: number) => {
      const component = components[index];
      return component === undefined ? undefined : guessComponentExtent?.(component, laneSize);
    },
    [components, guessComponentExtent],
  );
  return { spans, renderCell, guessExtent };
}
