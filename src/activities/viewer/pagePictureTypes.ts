import type { Size } from '../../lib/geometry';
import type { AssetModule } from '../../runtime/definition';

export interface PagePictureProps {
  readonly source: AssetModule | undefined;
  /** The picture's name for assistive technology. */
  readonly title: string;
  /** Told the picture's size in pixels once it is known. */
  readonly onSize: (size: Size) => void;
}
