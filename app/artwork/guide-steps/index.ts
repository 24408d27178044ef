// Every step illustration of the inhalation guide, by name.
export { default as Breath } from './Breath';
export { default as BreathRespimat } from './BreathRespimat';
export { default as BreathBreezhaler } from './BreathBreezhaler';
export { default as BreathEasyhaler } from './BreathEasyhaler';
export { default as BreathEllipta } from './BreathEllipta';
export { default as BreathNexthaler } from './BreathNexthaler';
export { default as BreathTurbohaler } from './BreathTurbohaler';
export { default as Inhale } from './Inhale';
export { default as Nutshell } from './Nutshell';
export { default as OpenCapEllipta } from './OpenCapEllipta';
export { default as OpenCapNexthaler } from './OpenCapNexthaler';
export { default as PierceBreezhaler } from './PierceBreezhaler';
export { default as Shake } from './Shake';
export { default as ShakeEasyhaler } from './ShakeEasyhaler';
export { default as TimingMDI } from './TimingMDI';
export { default as TimingRespimat } from './TimingRespimat';
export { default as TwistTurbohaler } from './TwistTurbohaler';
