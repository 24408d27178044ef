/*
 * Renders the step and shaking animations and inspects the animation views that the platform's
 * in-memory list reports. A document arrives some time after the render, so each case first waits
 * for a view whose source carries the expected name. Only then does it check the speed, loop flag
 * and size handed to that view and the playback calls it recorded. Ending a play by hand drives
 * the repeat of a manual step.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryAnimationViews } from '../../platform/vector-animation';
import { TrainerStepName as S } from '../model';
import { getTrainerAnimationSize } from '../presentation';
import { ShakingAnimation, TrainerAnimation } from './TrainerAnimation';

const views = () => memoryAnimationViews();
/**
 * Searches the list afresh on each call and gives the first match, so a document shown twice, such
 * as the shake fill, has to be filtered from the list instead.
 */
const named = (nm: string) => views().find((v) => (v.source as { nm?: string } | undefined)?.nm === nm);

describe('the step animation plays its drawn document', () => {
  it.each([
    // step, inhaler, manual, document, speed, loops
    [S.PREPARATION, 'Ellipta', true, 'open the cap', 1, false],
    [S.PREPARATION, 'Breezhaler', true, 'remove the cap', 0.5, true],
    [S.INHALATION, 'Nexthaler', false, 'inhale from the Nexthaler', 0.5, false],
    [S.BREATH_HOLD, 'MDI', false, 'hold the breath', 0.5, false],
  ] as const)('%s of %s', async (step, inhaler, manual, nm, speed, loop) => {
    render(<TrainerAnimation step={step} inhalerType={inhaler} isActionRequired={manual} />);
    await waitFor(() => expect(named(nm)).toBeDefined());
    expect(named(nm)).toMatchObject({ speed, loop, ...getTrainerAnimationSize() });
    // played from its start once the document is there
    expect(named(nm)!.calls).toContain('play');
  });

  it('a manual step with a sound word plays again each time a play ends; a new step brings its own document', async () => {
    const view = render(<TrainerAnimation step={S.PREPARATION} inhalerType="Nexthaler" isActionRequired />);
    await waitFor(() => expect(named('open the cap')).toBeDefined());
    const opening = named('open the cap')!;
    // An uncancelled end makes the component start picture and word again, which is the second
    // recorded play.
    act(() => opening.finish());
    expect(opening.calls.filter((c) => c === 'play')).toHaveLength(2);
    view.rerender(<TrainerAnimation step={S.INHALATION} inhalerType="Nexthaler" />);
    await waitFor(() => expect(named('inhale from the Nexthaler')).toBeDefined());
    expect(named('open the cap')).toBeUndefined();
  });

  it('the shaking picture holds the first frames of its device and loops two shake fills', async () => {
    render(<ShakingAnimation progress={{ value: 0.3 }} width={264} height={264} inhalerType="MDI" />);
    await waitFor(() => expect(named('shake the inhaler')).toBeDefined());
    expect(named('shake the inhaler')).toMatchObject({ speed: 0 });
    expect(named('shake the inhaler')!.calls).toContain('play 0-10');
    await waitFor(() => expect(views().filter((v) => (v.source as { nm?: string } | undefined)?.nm === 'shake fill')).toHaveLength(2));
    // The fill is an eighth of the width and a fifth of the height: 264 / 8 = 33 and 264 / 5 =
    // 52.8.
    for (const fill of views().filter((v) => v.testID === 'shakingAnimation-fill')) expect(fill).toMatchObject({ loop: true, width: 33, height: 52.8, playing: true });
  });
});
