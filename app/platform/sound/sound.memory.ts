// Test double of the sound player: records loads, plays, stops and releases; a test can make a
// load fail or hold it until it says, and end a playback well or badly.
import type { SoundCue, SoundPlayer } from './index';

export interface MemorySoundPlayer extends SoundPlayer {
  readonly events: string[];
  readonly category: string | undefined;
  /** Loads of these sources fail. */
  failing: Set<string>;
  /** Loads of these sources wait until `finishLoad` is called. */
  held: Set<string>;
  finishLoad(source: string): void;
  /** Ends the playing cue of a source; false as if decoding failed. */
  endPlayback(source: string, ok?: boolean): void;
}

export function createMemorySoundPlayer(): MemorySoundPlayer {
  const events: string[] = [];
  const waiting = new Map<string, (() => void)[]>();
  const playing = new Map<string, (ok: boolean) => void>();
  let category: string | undefined;
  const player: MemorySoundPlayer = {
    events,
    get category() {
      return category;
    },
    failing: new Set(),
    held: new Set(),
    setCategory(c) {
      category = c;
    },
    load(source) {
      events.push(`load ${source}`);
      const cue: SoundCue = {
        play() {
          events.push(`play ${source}`);
          return new Promise<boolean>((resolve) => playing.set(source, resolve));
        },
        stop: () => void events.push(`stop ${source}`),
        release: () => void events.push(`release ${source}`),
      };
      const settle = (resolve: (c: SoundCue) => void, reject: (e: Error) => void) =>
        player.failing.has(source) ? reject(new Error(`cannot load ${source}`)) : resolve(cue);
      return new Promise<SoundCue>((resolve, reject) => {
        if (!player.held.has(source)) return settle(resolve, reject);
        waiting.set(source, [...(waiting.get(source) ?? []), () => settle(resolve, reject)]);
      });
    },
    finishLoad(source) {
      const list = waiting.get(source) ?? [];
      waiting.delete(source);
      list.forEach((f) => f());
    },
    endPlayback(source, ok = true) {
      playing.get(source)?.(ok);
      playing.delete(source);
    },
  };
  return player;
}
