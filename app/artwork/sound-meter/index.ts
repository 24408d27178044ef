// The sound meter's drawings, by name.
export { default as SoundMeterGreen } from './SoundMeterGreen';
export { default as SoundMeterRed } from './SoundMeterRed';
export { default as SoundMeterNeedle } from './SoundMeterNeedle';
