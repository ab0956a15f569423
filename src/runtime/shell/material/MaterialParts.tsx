import { useMemo, type ReactNode } from 'react';
import {
  MD2DarkTheme,
  MD2LightTheme,
  PaperProvider,
  ThemeProvider,
  type MD2Theme,
} from 'react-native-paper';

import { colourToCss } from '../../../lib/colour';
import { useReducedMotion } from '../motion';
import {
  useResolvedTheme,
  withOpacity,
  type ResolvedTextStyle,
  type ResolvedTheme,
} from '../theme';

/** The toolkit's Material parts (snack bars, dialogs, buttons, menus) in the theme's colours. */
export function paperThemeOf(theme: ResolvedTheme): MD2Theme {
  const { scheme, textTheme } = theme;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const font = (style: ResolvedTextStyle) => ({
    fontFamily: style.face.name,
    fontWeight: 'normal' as const,
  });
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colourToCss(scheme.primary),
      accent: colourToCss(scheme.secondary),
      background: colourToCss(scheme.background),
      surface: colourToCss(scheme.surface),
      error: colourToCss(scheme.error),
      text: colourToCss(scheme.onBackground),
      onSurface: colourToCss(scheme.onSurface),
      placeholder: colourToCss(withOpacity(scheme.onSurface, 0.6)),
      disabled: colourToCss(withOpacity(scheme.onSurface, 0.38)),
    },
    fonts: {
      regular: font(textTheme.bodyText2),
      medium: font(textTheme.button),
      light: font(textTheme.headline1),
      thin: font(textTheme.headline1),
    },
  };
}

/**
 * The toolkit's provider in the nearest theme, for a part of a page that loads on demand: its
 * Material parts take the theme's colours and faces, and its dialogs and menus are laid over
 * everything `children` cover (put it where the page begins so that they cover the window).
 */
export function MaterialParts({ children }: { readonly children: ReactNode }) {
  return <PaperProvider theme={usePaperTheme()}>{children}</PaperProvider>;
}

/**
 * The toolkit's theme alone, for a part that lays itself over the window (a modal): it adds no
 * view of its own to the page.
 */
export function MaterialTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={usePaperTheme()}>{children}</ThemeProvider>;
}

function usePaperTheme(): MD2Theme {
  const theme = useResolvedTheme();
  // With less motion the toolkit's dialogs, menus and snack bars come and go at once.
  const reduceMotion = useReducedMotion();
  return useMemo(() => {
    const paper = paperThemeOf(theme);
    return reduceMotion ? { ...paper, animation: { ...paper.animation, scale: 0 } } : paper;
  }, [theme, reduceMotion]);
}
