// The shapes the charts work with.
export type ChartPair = [number, number];

export interface ChartDomain {
  x: { min: number; max: number };
  y: { min: number; max: number };
}

export interface ChartDataset {
  data: ChartPair[];
  color?: string;
  /** the dot's radius when the series has a single point; lines are always 2 wide */
  strokeWidth: number;
  withArea?: boolean;
  areaOpacity?: number;
}

export interface ChartPadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** The plot rectangle inside the padding; elements draw with its top-left corner as origin. */
export interface ChartDimensions {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface ScaledPoint {
  x: number;
  y: number;
}

export type XAxisType = 'default' | 'time';
