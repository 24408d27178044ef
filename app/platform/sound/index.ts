// Playing sound files shipped with the app: load a file, play it once, stop and release it.
// The audio session's category is a phone matter ("Playback" sounds even on silent); the web
// has none and ignores it.
export interface SoundCue {
  /** Plays once; resolves true when the playback ended, false when it failed (decoding). */
  play(): Promise<boolean>;
  stop(): void;
  release(): void;
}

export interface SoundPlayer {
  setCategory(category: 'Playback'): void;
  /** Loads a sound by its address; rejects when it cannot be loaded. */
  load(source: string): Promise<SoundCue>;
}

import { webSoundPlayer } from './sound.web';

let current: SoundPlayer | undefined;
export const getSoundPlayer = (): SoundPlayer => (current ??= webSoundPlayer());
export function setSoundPlayer(next: SoundPlayer | undefined) {
  current = next;
}

export { createMemorySoundPlayer } from './sound.memory';
