import type { ActivityScreens } from '../navigation';
import { PlainActivityPage } from '../shell';

/** The screen of each kind of activity. */
export const activityScreens: ActivityScreens = {
  photoGallery: PlainActivityPage,
  website: PlainActivityPage,
  dashboard: PlainActivityPage,
  about: PlainActivityPage,
};
