// The breathing-device coach: its steps and texts and the machine that runs a session. Screens
// come from ./screens, components from ./components, hooks from ./hooks.
export * from './steps';
export { /** @public */ getAudioSourceForStep, /** @public */ getAnimationSourceForStep } from './media';
export { /** @public */ type TherapyDetailsParams } from './machine/coachMachine';
