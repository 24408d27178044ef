/*
 * Runs the coach's sound cues against an in-memory player whose loads can be held back, made to
 * fail, or ended by hand. The player's event list shows the order of load, play, stop and release,
 * and the mocked log collects what is reported. The last test checks which sound file and
 * animation document belong to a step.
 */
import { describe, expect, it, vi } from 'vitest';

const logged: unknown[][] = [];
// Vitest hoists this mock, so the factory may only touch `logged` inside the returned function,
// which runs later. The modules under test are imported dynamically below.
vi.mock('../../../util/log', () => ({ log: (...args: unknown[]) => void logged.push(args) }));

const { createMemorySoundPlayer } = await import('../../platform/sound');
const { createVantorAudio } = await import('./useVantorAudio');
const { getAudioSourceForStep, getAnimationSourceForStep } = await import('../media');

/**
 * A zero timeout runs after the pending promise callbacks, so load and play handlers have finished
 * when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Drops the directory but keeps the event word, turning "load /app/assets/sounds/1_Set_Dial.mp3"
 * into "load 1_Set_Dial.mp3".
 */
const file = (e: string) => e.replace(/\/.*\//, '');

describe('coach cues', () => {
  it('a slow first load that ends after the next cue started is released unplayed; one cue at a time', async () => {
    const player = createMemorySoundPlayer();
    const audio = createVantorAudio(player);
    player.held.add('/app/assets/sounds/1_Set_Dial.mp3');
    audio.playStepAudio('SET_DIAL');
    audio.playStepAudio('GET_INTO_POSITION');
    await flush();
    // This load belongs to generation 1, while the second cue has moved the counter to 2, so it is
    // released without a play.
    player.finishLoad('/app/assets/sounds/1_Set_Dial.mp3');
    await flush();
    audio.playStepAudio('PLACE_DEVICE_IN_MOUTH');
    await flush();
    expect(player.events.map(file)).toEqual([
      'load 1_Set_Dial.mp3',
      'load 2_Get_Into_Position.mp3',
      'play 2_Get_Into_Position.mp3',
      'release 1_Set_Dial.mp3',
      'stop 2_Get_Into_Position.mp3',
      'release 2_Get_Into_Position.mp3',
      'load 3_Place_Device_In_Mouth.mp3',
      'play 3_Place_Device_In_Mouth.mp3',
    ]);
    // played to its end, the cue is let go and the end is logged
    player.endPlayback('/app/assets/sounds/3_Place_Device_In_Mouth.mp3');
    await flush();
    expect(player.events.at(-1)).toMatch(/release .*3_Place/);
    expect(logged.at(-1)).toEqual(['successfully finished playing']);
  });

  it('a cue that fails to load or to play is only logged', async () => {
    const player = createMemorySoundPlayer();
    const audio = createVantorAudio(player);
    player.failing.add('/app/assets/sounds/4_Inhale.mp3');
    audio.playStepAudio('INHALE');
    await flush();
    expect(logged.at(-1)).toEqual(['failed to load the sound', 'cannot load /app/assets/sounds/4_Inhale.mp3']);
    audio.playStepAudio('EXHALE');
    await flush();
    // Passing false makes play() resolve to false, which takes the decoding-error message and
    // still frees the cue.
    player.endPlayback('/app/assets/sounds/6_Exhale.mp3', false);
    await flush();
    expect(logged.at(-1)).toEqual(['playback failed due to audio decoding errors']);
    // a step outside the coach has no cue
    audio.playStepAudio('SHAKING');
    await flush();
    // The two loads are INHALE, which failed, and EXHALE. SHAKING has no url, so the player is not
    // asked.
    expect(player.events.filter((e) => e.startsWith('load'))).toHaveLength(2);
  });

  it('file names by platform, and animations only for the eight steps', async () => {
    expect(['SET_DIAL', 'BREATH_HOLD', 'COUGH', 'SHAKING'].map((s) => [getAudioSourceForStep(s, true), getAudioSourceForStep(s, false)])).toEqual([
      ['set_dial.mp3', '1_Set_Dial.mp3'],
      ['hold.mp3', '5_Hold.mp3'],
      ['cough.mp3', '8_Cough.mp3'],
      [undefined, undefined],
    ]);
    // The source is a function that loads the document on demand, hence the extra call and the
    // await.
    expect(await getAnimationSourceForStep('SET_DIAL')!()).toMatchObject({ nm: '1. Set Dial', w: 1080, h: 1080 });
    expect(await getAnimationSourceForStep('INHALE')!()).toMatchObject({ nm: '4. Inhale' });
    expect(getAnimationSourceForStep('UNINITIALIZED')).toBeUndefined();
  });
});
