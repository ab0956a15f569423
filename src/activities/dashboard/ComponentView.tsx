import { useCallback } from 'react';

import type { Component } from '../../runtime/definition';
import { useResolvedTheme } from '../../runtime/shell';
import { CardView } from './CardView';
import { CarouselView } from './CarouselView';
import { stripGeometry } from './placement';
import type { CellBox } from './StaggeredGrid';
import { titleExtent, TitleView } from './TitleView';
import type { GuessExtent } from './useKeptCells';

/** One component in its cell of the dashboard grid or of a strip. */
export function ComponentView({
  component,
  box,
}: {
  readonly component: Component;
  readonly box: CellBox;
}) {
  switch (component.type) {
    case 'title':
      return <TitleView component={component} />;
    case 'carouselGroup':
      return (
        <CarouselView
          group={component}
          width={box.width ?? 0}
          columnWidth={box.laneSize}
          renderComponent={renderComponent}
        />
      );
    case 'activityCard':
    case 'linkCard':
      return <CardView card={component} />;
  }
}

/** Draws a component in a cell, for the grids that hold components. */
export const renderComponent = (component: Component, box: CellBox) => (
  <ComponentView component={component} box={box} />
);

/**
 * The guess of a content-sized component's length in a grid: a title on one line, a carousel
 * as high as its strip.
 */
export function useComponentExtentGuess(): GuessExtent {
  const theme = useResolvedTheme();
  return useCallback(
    (component, laneSize) => {
      switch (component.type) {
        case 'title':
          return titleExtent(component, theme);
        case 'carouselGroup':
          return stripGeometry(component, laneSize).height;
        default:
          return undefined;
      }
    },
    [theme],
  );
}
