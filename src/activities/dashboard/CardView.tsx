import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { pictureInFirstFrame } from '../../lib/firstFrame';
import type { ActivityCard, Insets, LinkCard } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { usePageStack } from '../../runtime/navigation';
import { decorativeImage, RipplePressable, useResolvedTheme } from '../../runtime/shell';
import { inColour, isVisibleColour, writtenTextStyle } from './textStyles';

export type AnyCard = ActivityCard | LinkCard;

/** What a card without margin or shape of its own takes. */
const DEFAULT_MARGIN: Insets = { left: 4, top: 4, right: 4, bottom: 4 };
const DEFAULT_CORNER_RADIUS = 4;
const TRANSPARENT = 0x00000000;
/** The ink splash of a tap: light grey, fainter on a dark theme. */
const SPLASH = { light: 0x66c8c8c8, dark: 0x40cccccc } as const;

/**
 * What assistive technology calls a card: its title, unless nobody can see it; then what a tap
 * leads to.
 */
export function cardLabel(card: AnyCard): string {
  const title = card.title ?? '';
  if (title !== '' && isVisibleColour(card.titleStyle?.color)) return title;
  if (card.type === 'activityCard') return card.target.title;
  return title !== '' ? title : card.address;
}

/**
 * A card of the dashboard or a strip: its picture, a caption strip at the foot, one tap target
 * over all of it with the ripple in front, and its outline drawn over the picture.
 */
export function CardView({ card }: { readonly card: AnyCard }) {
  const { assets, navigation, launchExternally } = useRuntime();
  const pageStack = usePageStack();
  const theme = useResolvedTheme();
  const margin = card.margin ?? DEFAULT_MARGIN;
  const shape = card.shape ?? theme.cardShape;
  const borderRadius = shape?.cornerRadius ?? DEFAULT_CORNER_RADIUS;
  const bordered = shape !== undefined && shape.borderStyle === 'solid' && shape.borderWidth > 0;
  const picture = card.image === undefined ? undefined : assets.thumbnail(card.image);
  const onSurface = theme.scheme.onSurface;

  const onPress =
    card.type === 'activityCard'
      ? () => navigation.openActivity(pageStack, card.target)
      : () => launchExternally(card.address);

  return (
    <View
      style={[
        styles.outer,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <View
        style={[
          styles.surface,
          { borderRadius, backgroundColor: colourToCss(card.color ?? theme.surface) },
        ]}
      >
        <RipplePressable
          accessibilityRole="button"
          accessibilityLabel={cardLabel(card)}
          onPress={onPress}
          rippleColour={SPLASH[theme.brightness]}
          // On Android the ripple is drawn over the picture, not under it.
          foreground
          style={styles.grow}
        >
          <View style={styles.content}>
            {picture === undefined ? null : (
              <Image
                source={picture}
                {...decorativeImage}
                {...pictureInFirstFrame(picture)}
                contentFit="cover"
                contentPosition="center"
                style={StyleSheet.absoluteFill}
              />
            )}
            <View
              style={[
                styles.caption,
                { backgroundColor: colourToCss(card.captionColor ?? TRANSPARENT) },
              ]}
            >
              <Text
                style={writtenTextStyle(
                  card.titleStyle,
                  inColour(theme.textTheme.headline6, onSurface),
                )}
              >
                {card.title ?? ''}
              </Text>
              <Text
                style={[
                  styles.subtitle,
                  writtenTextStyle(
                    card.subtitleStyle,
                    inColour(theme.textTheme.subtitle2, onSurface),
                  ),
                ]}
              >
                {card.subtitle ?? ''}
              </Text>
            </View>
          </View>
        </RipplePressable>
        {bordered ? (
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              {
                borderRadius,
                borderWidth: shape.borderWidth,
                borderColor: colourToCss(shape.borderColor),
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1 },
  surface: { flexGrow: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  caption: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  subtitle: { marginTop: 2.5 },
});
