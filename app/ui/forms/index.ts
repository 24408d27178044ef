export { WeekDayCalendar, buildWeek, dayLabel, toggleDay, weekPosition, type WeekDayCalendarHandle, type WeekDayCalendarProps, type WeekDayEntry } from './WeekDayCalendar';
export { KeyboardAvoidingViewWrapper, keyboardBehavior, type KeyboardAvoidingViewWrapperProps, type KeyboardBehavior } from './KeyboardAvoidingViewWrapper';
export { /** @public */ UIManagerHelper, springAnimation } from './layoutAnimation';
export { SetupStep, stepLabel, type SetupStepProps, type SetupStepTint } from './SetupStep';
export { TimeSlotPickers, type TimeSlotPickersProps } from './TimeSlotPickers';
