/*
 * Describes the side drawer: header texts and an image above an ordered list, whose entries are
 * told apart by `type` as activities, held as whole definitions, or dividers.
 */
import type { ActivityDefinition } from './activities';
import type { AssetPath } from './values';

export interface DrawerActivityItem {
  readonly type: 'activity';
  readonly activity: ActivityDefinition;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerDefinition {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetPath;
}
