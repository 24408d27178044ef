// The My goals screen, loaded when its tab is first shown.
export { MyGoalsScreen, goalTarget, getWidgetCardTitle, myGoalsWidgets } from './MyGoalsScreen';
