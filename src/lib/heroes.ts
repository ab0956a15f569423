import type { View } from 'react-native';

/** A place on screen, in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where one end of a flight is at this moment; nothing when it is not laid out. */
export type MeasureHero = () => Promise<WindowRect | undefined>;

/** Where a view stands in the window; nothing for a view that is not mounted. */
export const measureInWindow = (view: View | null) =>
  new Promise<WindowRect | undefined>((resolve) => {
    if (view === null) resolve(undefined);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

/**
 * The mounted ends of picture flights between pages, by scope (a gallery) and tag (a picture's
 * index), so that a page can find where the same picture stands on the page below it.
 */
export class HeroRegistry {
  private readonly heroes = new Map<string, MeasureHero>();

  /** Registers one end; the returned function unregisters it. */
  register(scope: string, tag: string, measure: MeasureHero): () => void {
    const key = keyOf(scope, tag);
    this.heroes.set(key, measure);
    return () => {
      // A recycled view may already have registered the same key afresh.
      if (this.heroes.get(key) === measure) this.heroes.delete(key);
    };
  }

  /** Where the end of `tag` in `scope` stands now, if one is mounted and laid out. */
  async measure(scope: string, tag: string): Promise<WindowRect | undefined> {
    const measure = this.heroes.get(keyOf(scope, tag));
    if (measure === undefined) return undefined;
    const rect = await measure().catch(() => undefined);
    return rect !== undefined && rect.width > 0 && rect.height > 0 ? rect : undefined;
  }
}

const keyOf = (scope: string, tag: string) => `${scope}\n${tag}`;
