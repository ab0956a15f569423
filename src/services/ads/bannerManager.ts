import type { BannerAdUnit } from '../../runtime/definition';
import type { NavigationListener } from '../../runtime/navigation';

/** Holds the banner units the slots draw from; it never takes a navigation over. */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  appendUnits(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
