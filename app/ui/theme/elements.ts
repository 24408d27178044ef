// Heights of input elements and the three stacking levels.
export const elementHeight = 44;
export const profileElementHeight = 46;
export const minMultilineHeight = 75;
export const maxMultilineHeight = 96;

export const zIndexBackground = -1;
export const zIndexForeground = 1;
export const zIndexElevated = 2;
