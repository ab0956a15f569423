import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DEMO_ADAPTER,
  fillsUnit,
  networkDelay,
  TEST_AD_LABEL,
  type BannerCreative,
} from './demoCreatives';
import { BANNER_SIZE, type BannerViewProps } from './types';

/**
 * A 320 × 50 test banner of the demo network: it "loads" for a moment, shows its creative and
 * counts an impression once it has been on screen briefly. A unit the network cannot fill
 * leaves the area empty.
 */
export function DemoBanner({
  adUnitId,
  onImpression,
  onFailedToLoad,
  nextCreative,
  fontFamily,
}: BannerViewProps & {
  readonly nextCreative: () => BannerCreative;
  /** A family the page has loaded: the banner draws alike on every machine. */
  readonly fontFamily: string;
}) {
  const [creative, setCreative] = useState<BannerCreative | undefined>(undefined);
  // A banner's creative is taken when it is asked for: banners asked in turn show the creatives
  // in turn, however long each one's round trip takes.
  const request = useEffectEvent(() => nextCreative());
  const loaded = useEffectEvent((served: BannerCreative) => {
    if (fillsUnit(adUnitId)) setCreative(served);
    else onFailedToLoad(`No fill for ad unit ${adUnitId}.`);
  });
  const seen = useEffectEvent(() =>
    onImpression({ description: `DemoBanner(${adUnitId})`, adapterClassName: DEMO_ADAPTER.name }),
  );

  useEffect(() => {
    const served = request();
    const load = setTimeout(() => loaded(served), networkDelay(300, 900));
    return () => clearTimeout(load);
  }, [adUnitId]);

  useEffect(() => {
    if (creative === undefined) return;
    // Counted once the banner has been on screen for a moment.
    const impression = setTimeout(() => seen(), 250);
    return () => clearTimeout(impression);
  }, [creative]);

  if (creative === undefined) return <View style={styles.banner} testID="demo-banner-empty" />;
  const font = { fontFamily };
  return (
    <View
      style={[styles.banner, styles.filled, { backgroundColor: creative.colour }]}
      testID="demo-banner"
    >
      <Text style={[styles.label, font]}>{TEST_AD_LABEL}</Text>
      <View style={styles.copy}>
        <Text style={[styles.headline, font]} numberOfLines={1}>
          {creative.headline}
        </Text>
        <Text style={[styles.body, font]} numberOfLines={1}>
          {creative.body}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
  filled: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  label: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: '#FFD54F',
    color: '#1A1A1A',
    fontSize: 10,
    fontWeight: '700',
  },
  copy: { flex: 1 },
  headline: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  body: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
});
