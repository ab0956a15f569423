import type { ActivityDefinition } from '../../runtime/definition';

/**
 * The place at the foot of a page where a banner shows. No ad network is connected yet, so
 * it stays empty and takes no room.
 */
export function BannerSlot(_props: { readonly definition: ActivityDefinition }) {
  return null;
}
