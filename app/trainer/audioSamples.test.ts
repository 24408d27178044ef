/*
 * Pins down how recorded audio becomes numbers and how classification events are printed and
 * ordered. The sample cases use hand-made bytes with known results; the event cases compare
 * timestamps as text.
 */
import { describe, expect, it } from 'vitest';
import { generateShakeScore, parseAudio, toFloat16Array } from './audioSamples';
import { ApproachTypeEnum, ClassificationEvent, getScoreObj, TrainerAction, TrainerAudioClassification as C, TrainerStepName } from './model';

describe('audio samples', () => {
  it('decodes base64 16-bit little-endian PCM and divides by 32767', () => {
    // Low byte first: 00 80 reads as -32768 and ff 7f as 32767. Only the positive end lands
    // exactly on 1; the other falls slightly below -1.
    expect(Array.from(parseAudio(btoa(String.fromCharCode(0x00, 0x80, 0xff, 0x7f))))).toEqual([-32768 / 32767, 1]);
    expect(Array.from(parseAudio(btoa(String.fromCharCode(0x01, 0x00, 0xff, 0xff))))).toEqual([1 / 32767, -1 / 32767]);
    expect(parseAudio('')).toHaveLength(0);
    // a trailing odd byte is dropped
    expect(Array.from(toFloat16Array(new Uint8Array([0xff, 0x7f, 0x12])))).toEqual([1]);
  });

  // Each shake adds 0.02, so 7 give 0.14, and from 50 on the score stays at 1.
  it.each([[0, 0], [1, 0.02], [7, 0.14], [49, 0.98], [50, 1], [120, 1]])('a shake count of %i scores %d', (count, score) => {
    expect(generateShakeScore(count)).toBe(score);
  });
});

describe('classification events', () => {
  const at = (time: string) => new ClassificationEvent(C.SPRAY, C.INHALATION, time);

  it('prints both bands and compares by timestamp', () => {
    const undefinedEvent = new ClassificationEvent(C.UNDEFINED, C.UNDEFINED, '2026-01-01T00:00:00.000Z');
    expect(undefinedEvent.getStr()).toBe('[hp:UNDEFINED/lp:UNDEFINED]');
    expect(at('x').getRepr()).toBe('[hp:SPRAY/lp:INHALATION]');
    // Without a count the property must be absent, not merely undefined, while a count of 0 is
    // kept.
    expect('shakeCount' in undefinedEvent).toBe(false);
    expect(new ClassificationEvent(C.SHAKING, C.SHAKING, '', 0).shakeCount).toBe(0);

    // An empty timestamp sorts before any date text, which puts the summary first.
    const summary = new ClassificationEvent(C.SHAKING, C.SHAKING, '', 1);
    const early = at('2026-01-01T10:00:00.000Z');
    const late = at('2026-01-01T10:00:00.046Z');
    expect([summary.getLessThan(early), early.getLessThan(late), late.getLessThan(early)]).toEqual([true, true, false]);
    expect([early.getLessThanEql(at(early.timestamp)), early.getEquals(at(early.timestamp)), early.getEquals(late)]).toEqual([true, true, false]);
    // Anything that is not an event instance yields undefined rather than false, even with an
    // equal timestamp.
    expect([early.getEquals({ timestamp: early.timestamp }), early.getLessThan('x'), early.getLessThanEql(null)]).toEqual([undefined, undefined, undefined]);
  });

  it('numbers only the two numeric enumerations', () => {
    expect([TrainerAction.NEXT_STEP, TrainerAction.RESULT_SCREEN, ApproachTypeEnum.AUDIO, ApproachTypeEnum.GENERIC]).toEqual([0, 1, 0, 2]);
    expect(TrainerStepName.PREPARATION).toBe('PREPARATION');
    const scores = getScoreObj();
    expect(Object.keys(scores)).toHaveLength(23);
    // The set collapses to a single 0 only if every score starts there.
    expect(new Set(Object.values(scores))).toEqual(new Set([0]));
  });
});
