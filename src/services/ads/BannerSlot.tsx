import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LogAnalyticsEvent } from '../../lib/analyticsEvents';
import { boxOnlyInFirstFrame } from '../../lib/firstFrame';
import type { Random } from '../../lib/clock';
import type { Log } from '../../lib/log';
import { BANNER_SIZE, type AdNetwork } from '../../platform/types';
import type { ActivityDefinition, BannerAdUnit } from '../../runtime/definition';
import type { BannerManager } from './bannerManager';

/** The banner type this slot knows. */
export const AD_MOB_BANNER = 'adMobBanner';

/** The unit a slot of `definition` shows, or none when the slot stays empty. */
export function bannerUnitFor(
  definition: ActivityDefinition,
  units: readonly BannerAdUnit[],
  random: Random,
): BannerAdUnit | undefined {
  if (!definition.showBanner || units.length === 0) return undefined;
  const eligible = definition.bannerAdTypes.includes(AD_MOB_BANNER) ? units : [];
  // The first of a uniform shuffle is a uniform pick.
  return eligible[Math.floor(random() * eligible.length)];
}

export interface BannerSlotDependencies {
  readonly banners: BannerManager;
  readonly network: AdNetwork;
  readonly log: Log;
  readonly logEvent: LogAnalyticsEvent;
  readonly random?: Random;
}

/**
 * The slot of one run: at the foot of a page whose activity shows banners, a strip under a thin
 * black line with a 320 × 50 banner centred in it; empty, and of no size, otherwise. The strip
 * stays when the banner fails to load.
 */
export function createBannerSlot({
  banners,
  network,
  log,
  logEvent,
  random = Math.random,
}: BannerSlotDependencies): ComponentType<{ readonly definition: ActivityDefinition }> {
  const { BannerView } = network;
  return function BannerSlot({ definition }) {
    // Each build of a slot asks for one banner; re-renders keep it.
    const [unit] = useState(() => bannerUnitFor(definition, banners.units, random));
    const insets = useSafeAreaInsets();
    if (unit === undefined) return null;
    return (
      <View style={styles.strip} testID="banner-slot">
        <View
          style={[
            styles.safe,
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
          ]}
        >
          <View style={styles.banner} testID="banner-area" {...boxOnlyInFirstFrame()}>
            <BannerView
              adUnitId={unit.adUnitId}
              onImpression={(ad) => {
                logEvent('v3-imp-banner-ad', { name: AD_MOB_BANNER });
                log.console(
                  `Admob banner imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`,
                );
              }}
              onFailedToLoad={(reason) => log.console(`Admob banner failed to load: ${reason}`)}
            />
          </View>
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  // The strip meets the sides and the foot of the screen: the safe area keeps clear there.
  safe: { alignItems: 'center' },
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
});
