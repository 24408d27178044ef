// The breathing-device coach: its steps and texts and the machine that runs a session. Screens
// come from ./screens, components from ./components, hooks from ./hooks.
export * from './steps';
export { getAudioSourceForStep, getAnimationSourceForStep } from './media';
export { coachSessionOf, type CoachSession, type TherapyDetailsParams } from './machine/coachMachine';
