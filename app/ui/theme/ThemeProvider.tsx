// The style context: the root hands the theme in once and every control reads it from here.
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { theme as appTheme, type Theme } from './theme';
import { installFonts } from './fontFaces';

const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ theme = appTheme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider (the app's one theme when there is none). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Style rules as a function of the theme, computed once per theme. */
export function makeStyles<T>(build: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useStyles() {
    const t = useTheme();
    return useMemo(() => {
      let styles = cache.get(t);
      if (!styles) {
        styles = build(t);
        cache.set(t, styles);
      }
      return styles;
    }, [t]);
  };
}

installFonts();
