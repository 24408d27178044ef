export * from './colors';
export * from './spacing';
export * from './fonts';
export * from './elements';
export { theme, type Theme, type TextColor } from './theme';
export { ThemeProvider, useTheme, makeStyles } from './ThemeProvider';
