/*
 * Describes the items that an activity's entry can hold under a key. The literal `type` tells the
 * four shapes apart, so a switch on it narrows `Component` to one of them. A carousel doesn't nest
 * its cards: it lists slots, each a route and a key that point to a component held elsewhere.
 */
import type { ActivityDefinition, LayoutSlot } from './activities';
import type { CardShape, IconStyle, TextStyleSpec } from './theme';
import type { AssetPath, Colour, GridSpan, Insets } from './values';

export interface TitleComponent {
  readonly type: 'title';
  readonly title?: string;
  readonly span?: GridSpan;
  /** Absent: the theme's subtitle style. */
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly padding?: Insets;
}

export interface CarouselGroupComponent {
  readonly type: 'carouselGroup';
  readonly slots: readonly LayoutSlot[];
  readonly span?: GridSpan;
  /** Cells across the strip. */
  readonly cellsAcross?: number;
  readonly heightFactor?: number;
}

interface CardFields {
  readonly span?: GridSpan;
  readonly margin?: Insets;
  readonly shape?: CardShape;
  readonly color?: Colour;
  readonly image?: AssetPath;
  readonly title?: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColor?: Colour;
  readonly iconStyle?: IconStyle;
}

/**
 * Holds the whole definition of the activity it opens, not its route, so its title or icon can be
 * read without a lookup.
 */
export interface ActivityCard extends CardFields {
  readonly type: 'activityCard';
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardFields {
  readonly type: 'linkCard';
  readonly address: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export type Component = TitleComponent | CarouselGroupComponent | ActivityCard | LinkCard;
