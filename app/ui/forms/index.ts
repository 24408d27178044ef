export { WeekDayCalendar, type WeekDayCalendarHandle, type WeekDayEntry } from './WeekDayCalendar';
export { KeyboardAvoidingViewWrapper } from './KeyboardAvoidingViewWrapper';
export { /** @public */ UIManagerHelper, springAnimation } from './layoutAnimation';
export { SetupStep, type SetupStepTint } from './SetupStep';
export { TimeSlotPickers } from './TimeSlotPickers';
