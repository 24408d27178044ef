// The breathing-device edition's hooks.
export { useVantorAudio } from './useVantorAudio';
