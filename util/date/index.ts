// Dates and schedules of the app.
export { DateFormat } from './formats';
export { now, setDateClock } from './clock';
export * from './dates';
export * from './reminders';
export * from './windows';
export { countAnnotatedText, buildPath, type Annotation } from './text';
export * from './dayKeys';
