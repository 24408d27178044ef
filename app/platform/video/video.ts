// Phones use the same element-backed view as long as no native player is linked.
export { VideoView, setAudioModeAsync, getAudioMode } from './video.web';
