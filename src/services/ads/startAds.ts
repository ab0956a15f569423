import type { AppDefinition } from '../../runtime/definition';

/**
 * The ad start-up that runs before the first screen. No ad network is connected yet, so it
 * has nothing to prepare and completes at once.
 */
export async function startAds(_definition: AppDefinition): Promise<void> {}
