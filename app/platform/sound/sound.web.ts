// One HTMLAudioElement per cue: loaded until it can play through, played once, then paused and
// let go (its source removed so the browser frees the decoder).
import type { SoundCue, SoundPlayer } from './index';

/**
 * The element factory can be passed in, so the player can run without the browser's Audio.
 */
export function webSoundPlayer(create: (src: string) => HTMLAudioElement = (src) => new Audio(src)): SoundPlayer {
  return {
    setCategory() {
      // no audio session on the web
    },
    load(source) {
      return new Promise<SoundCue>((resolve, reject) => {
        const audio = create(source);
        audio.preload = 'auto';
        // Whichever event comes first settles the load and removes both listeners, so a later
        // decoding error is left to the listeners of play().
        const cleanup = () => {
          audio.removeEventListener('canplaythrough', onReady);
          audio.removeEventListener('error', onError);
        };
        const onReady = () => {
          cleanup();
          resolve(cueOf(audio));
        };
        const onError = () => {
          cleanup();
          // The message of a media error may be an empty string, hence || and not ??.
          reject(new Error(audio.error?.message || `cannot load ${source}`));
        };
        audio.addEventListener('canplaythrough', onReady);
        audio.addEventListener('error', onError);
        audio.load();
      });
    },
  };
}

function cueOf(audio: HTMLAudioElement): SoundCue {
  let released = false;
  return {
    play() {
      if (released) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        const done = (ok: boolean) => {
          audio.removeEventListener('ended', onEnded);
          audio.removeEventListener('error', onError);
          audio.removeEventListener('pause', onPause);
          resolve(ok);
        };
        const onEnded = () => done(true);
        const onError = () => done(false);
        // A pause without a media error, as after stop(), counts as a good end, so a caller
        // waiting on play() is not left hanging by a stop.
        const onPause = () => done(!audio.error);
        audio.addEventListener('ended', onEnded);
        audio.addEventListener('error', onError);
        audio.addEventListener('pause', onPause);
        // A refused start, for example by the autoplay policy, resolves false instead of
        // rejecting. If an event has already settled the promise, this changes nothing.
        audio.play().catch(() => done(false));
      });
    },
    stop() {
      audio.pause();
    },
    release() {
      if (released) return;
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      // Removing the attribute alone does not unload the media; load() makes the element drop it.
      audio.load();
    },
  };
}
