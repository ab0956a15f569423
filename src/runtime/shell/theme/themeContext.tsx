import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';

import { colourToCss } from '../../../lib/colour';
import { useReducedMotion } from '../motion';
import { withOpacity, type ResolvedTextStyle, type ResolvedTheme } from './resolveTheme';

const ThemeContext = createContext<ResolvedTheme | undefined>(undefined);

/** The resolved theme of the nearest frame (or of the app, above every frame). */
export function useResolvedTheme(): ResolvedTheme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('useResolvedTheme is called outside a ThemeProvider.');
  return theme;
}

/** A resolved text role as a React Native text style. */
export function textStyleOf(style: ResolvedTextStyle): TextStyle {
  return {
    fontFamily: style.face.name,
    fontSize: style.fontSize,
    letterSpacing: style.letterSpacing,
    color: colourToCss(style.color),
  };
}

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

export function ThemeProvider({
  theme,
  children,
}: {
  readonly theme: ResolvedTheme;
  readonly children: ReactNode;
}) {
  // With less motion the toolkit's dialogs, menus and snack bars come and go at once.
  const reduceMotion = useReducedMotion();
  const paperTheme = useMemo(() => {
    const paper = paperThemeOf(theme);
    return reduceMotion ? { ...paper, animation: { ...paper.animation, scale: 0 } } : paper;
  }, [theme, reduceMotion]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </ThemeContext.Provider>
  );
}
