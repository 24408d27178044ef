// The breathing-device edition's hooks.
export { useVantorAudio, createVantorAudio, type VantorAudio } from './useVantorAudio';
