import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { ResolvedTextStyle, ResolvedTheme } from './resolveTheme';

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

export function ThemeProvider({
  theme,
  children,
}: {
  readonly theme: ResolvedTheme;
  readonly children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
