/*
 * Shows one themed line of text with the builder's and the app's versions, both read from the app
 * definition.
 */
import { Text } from 'react-native';

import { colourToCss } from '../../lib/colour';
import type { AppDefinition } from '../definition';
import { useAppDefinition } from '../navigation';
import { textStyleOf, useResolvedTheme } from './theme';

/**
 * Needs no hooks, so it can be called outside a component; versions 7 and 1.2 give "VERSION 7 /
 * 1.2".
 */
export function versionLineText({ builderVersion, versionName }: AppDefinition): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** The builder and app versions, in the overline role coloured with the scheme's onSurface. */
export function VersionLine() {
  const theme = useResolvedTheme();
  const definition = useAppDefinition();
  return (
    <Text
      style={[
        textStyleOf(theme.textTheme.overline),
        { color: colourToCss(theme.scheme.onSurface) },
      ]}
    >
      {versionLineText(definition)}
    </Text>
  );
}
