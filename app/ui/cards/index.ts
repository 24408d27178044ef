export { WidgetCard, type WidgetCardProps } from './WidgetCard';
export { HorizontalWidgetCard } from './HorizontalWidgetCard';
export { ProgressRing } from './ProgressRing';
