// The spacing scale. Not regular on purpose: 17 and 19 sit between 16 and 24, the top step is 86.
export enum SpacingSizeEnum {
  X3S = 2,
  X2S = 4,
  XS = 6,
  S = 8,
  SM = 12,
  M = 16,
  /**
   * Reaches the theme under the key m2, not under its own name in lower case.
   */
  ME = 17,
  ML = 19,
  L = 24,
  XL = 32,
  X2L = 40,
  X3L = 48,
  X4L = 56,
  X5L = 64,
  X6L = 72,
  X7L = 80,
  X8L = 86,
}

/**
 * Values are read from the enum, so a step is changed there and both ways of reading it stay
 * equal. A new step needs an entry in each.
 */
export const spacing = {
  x3s: SpacingSizeEnum.X3S,
  x2s: SpacingSizeEnum.X2S,
  xs: SpacingSizeEnum.XS,
  s: SpacingSizeEnum.S,
  sm: SpacingSizeEnum.SM,
  m: SpacingSizeEnum.M,
  m2: SpacingSizeEnum.ME,
  ml: SpacingSizeEnum.ML,
  l: SpacingSizeEnum.L,
  xl: SpacingSizeEnum.XL,
  x2l: SpacingSizeEnum.X2L,
  x3l: SpacingSizeEnum.X3L,
  x4l: SpacingSizeEnum.X4L,
  x5l: SpacingSizeEnum.X5L,
  x6l: SpacingSizeEnum.X6L,
  x7l: SpacingSizeEnum.X7L,
  x8l: SpacingSizeEnum.X8L,
} as const;

export type SpacingKey = keyof typeof spacing;
