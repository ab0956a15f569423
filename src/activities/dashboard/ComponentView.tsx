import type { Component } from '../../runtime/definition';
import { CardView } from './CardView';
import { CarouselView } from './CarouselView';
import type { CellBox } from './StaggeredGrid';
import { TitleView } from './TitleView';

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
