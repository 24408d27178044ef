// The coach's sound cues: one at a time. A new cue stops and releases the one playing; a cue
// whose load ends after a newer one started is released unplayed. Nothing else stops a cue:
// a pause, a confirmation or leaving the coach lets it play to its end.
import { useMemo, useRef } from 'react';
import { getSoundPlayer, type SoundCue } from '../../platform/sound';
import { log } from '../../../util/log';
import { getAudioUrlForStep } from '../media';

// cues sound even when the phone is switched to silent
getSoundPlayer().setCategory('Playback');

export interface VantorAudio {
  playStepAudio(step: string): void;
  stopStepAudio(): void;
}

export function createVantorAudio(player = getSoundPlayer()): VantorAudio {
  let playing: SoundCue | null = null;
  let generation = 0;
  const stop = () => {
    generation += 1;
    const cue = playing;
    playing = null;
    if (cue) {
      cue.stop();
      cue.release();
    }
  };
  return {
    playStepAudio(step) {
      stop();
      const mine = generation;
      const url = getAudioUrlForStep(step);
      if (!url) return;
      player.load(url).then(
        (cue) => {
          if (mine !== generation) {
            cue.release();
            return;
          }
          playing = cue;
          cue.play().then((ok) => {
            log(ok ? 'successfully finished playing' : 'playback failed due to audio decoding errors');
            if (playing === cue) {
              playing = null;
              cue.release();
            }
          });
        },
        (error: unknown) => log('failed to load the sound', (error as Error)?.message),
      );
    },
    stopStepAudio: stop,
  };
}

/** One cue handle for the screen's whole life. */
export function useVantorAudio(): VantorAudio {
  const audio = useRef<VantorAudio | null>(null);
  audio.current ??= createVantorAudio();
  return useMemo(() => audio.current!, []);
}
