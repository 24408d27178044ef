export { WidgetCard, LONG_BOTTOM_TEXT, cornerRadii, type WidgetCardProps } from './WidgetCard';
export { HorizontalWidgetCard, type HorizontalWidgetCardProps } from './HorizontalWidgetCard';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
