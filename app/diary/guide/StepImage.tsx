// The picture of a guide page: a step drawing, the packaged twist picture, the device picture of an
// unknown inhaler, or the inhaler model's how-to video.
import React from 'react';
import { Image, View } from 'react-native';
import * as config from '../../backend/config';
import { Others } from '../../artwork/devices';
import Breath from '../../artwork/guide-steps/Breath';
import BreathBreezhaler from '../../artwork/guide-steps/BreathBreezhaler';
import BreathEasyhaler from '../../artwork/guide-steps/BreathEasyhaler';
import BreathEllipta from '../../artwork/guide-steps/BreathEllipta';
import BreathNexthaler from '../../artwork/guide-steps/BreathNexthaler';
import BreathRespimat from '../../artwork/guide-steps/BreathRespimat';
import BreathTurbohaler from '../../artwork/guide-steps/BreathTurbohaler';
import Inhale from '../../artwork/guide-steps/Inhale';
import Nutshell from '../../artwork/guide-steps/Nutshell';
import OpenCapEllipta from '../../artwork/guide-steps/OpenCapEllipta';
import OpenCapNexthaler from '../../artwork/guide-steps/OpenCapNexthaler';
import PierceBreezhaler from '../../artwork/guide-steps/PierceBreezhaler';
import Shake from '../../artwork/guide-steps/Shake';
import ShakeEasyhaler from '../../artwork/guide-steps/ShakeEasyhaler';
import TimingMDI from '../../artwork/guide-steps/TimingMDI';
import TimingRespimat from '../../artwork/guide-steps/TimingRespimat';
import TwistTurbohaler from '../../artwork/guide-steps/TwistTurbohaler';
import twistPicture from '../../assets/images/inhalationGuide/Twist.png';
import { screenHeight, useTheme, VideoPlayer } from '../../ui';
import { InhalationGuideStep as S } from './steps';

/**
 * Functions rather than elements, so a drawing is created only when its page is drawn. TWIST and
 * the how-to steps have no entry on purpose: StepImage handles them once this lookup finds
 * nothing.
 */
const drawings: Partial<Record<S, () => React.ReactElement>> = {
  [S.NUTSHELL]: () => <Nutshell />,
  [S.SHAKE]: () => <Shake />,
  [S.SHAKE_EASYHALER]: () => <ShakeEasyhaler />,
  [S.TIMING_MDI]: () => <TimingMDI />,
  [S.TIMING_RESPIMAT]: () => <TimingRespimat />,
  [S.BREATH]: () => <Breath />,
  [S.BREATH_RESPIMAT]: () => <BreathRespimat />,
  [S.BREATH_EASYHALER]: () => <BreathEasyhaler />,
  [S.BREATH_BREEZHALER]: () => <BreathBreezhaler />,
  [S.BREATH_ELLIPTA]: () => <BreathEllipta />,
  [S.BREATH_NEXTHALER]: () => <BreathNexthaler />,
  [S.BREATH_TURBOHALER]: () => <BreathTurbohaler />,
  [S.OPEN_CAP_NEXTHALER]: () => <OpenCapNexthaler />,
  [S.OPEN_CAP_ELLIPTA]: () => <OpenCapEllipta />,
  [S.INHALE]: () => <Inhale />,
  [S.TWIST_TURBOHALER]: () => <TwistTurbohaler />,
  [S.PIERCE_BREEZHALER]: () => <PierceBreezhaler />,
};

// the twist picture is drawn at twice the step canvas (279 x 326) and fitted into the page's box
const TWIST_WIDTH = 279;
const TWIST_HEIGHT = 326;

/**
 * The source is declared as 558 x 652 and fitted whole into a box 279 wide. On a screen 800 high
 * the box is 264 high, so the picture shrinks to about 226 x 264 with its proportions kept.
 */
function TwistPicture() {
  return (
    <Image
      testID={`guide-picture-${S.TWIST}`}
      source={{ uri: twistPicture, width: TWIST_WIDTH * 2, height: TWIST_HEIGHT * 2 }}
      resizeMode="contain"
      style={{ width: TWIST_WIDTH, height: Math.min(TWIST_HEIGHT, screenHeight * 0.33) }}
    />
  );
}
/**
 * The values are keys into the configured video addresses, not addresses themselves. HOWTO is left
 * to the fallback name, and HOWTO_GENERIC never gets as far as a video.
 */
const videos: Partial<Record<S, string>> = {
  [S.HOWTO_MDI]: 'howToMDI',
  [S.HOWTO_RESPIMAT]: 'howToRespimat',
  [S.HOWTO_NEXTHALER]: 'howToNexthaler',
  [S.HOWTO_ELLIPTA]: 'howToEllipta',
  [S.HOWTO_TURBOHALER]: 'howToTurbohaler',
  [S.HOWTO_EASYHALER]: 'howToEasyhaler',
  [S.HOWTO_BREEZHALER]: 'howToBreezhaler',
};

/** The how-to address of a step: read at each drawing, none before the remote configuration. */
const howToVideoOf = (step: string): string | undefined => {
  const name = (videos as Record<string, string>)[step] ?? 'howTo';
  // While no addresses are configured this gives undefined instead of throwing, and the caller
  // still hands the player a string.
  return (config.VIDEOS as Record<string, string> | undefined)?.[name];
};

/**
 * Picks the picture by elimination, so the order of the branches counts: drawings first, then the
 * two special steps, and whatever is left becomes a video. The test ids carry the step's value,
 * which is how the guide tests find a page's picture.
 */
export function StepImage({ step }: { step: S | string }) {
  const theme = useTheme();
  const drawing = (drawings as Record<string, () => React.ReactElement>)[step];
  if (drawing) return <View testID={`guide-picture-${step}`}>{drawing()}</View>;
  if (step === S.TWIST) return <TwistPicture />;
  // Must come before the video: the step has no name of its own in the table, so it would
  // otherwise play the general how-to film.
  if (step === S.HOWTO_GENERIC) {
    return (
      <View testID="guide-picture-Others">
        <View style={{ height: theme.spacing.x6l }} />
        <Others />
      </View>
    );
  }
  // Reached by the remaining how-to steps and by a step unknown to the tables above, which gets
  // the general video.
  return <VideoPlayer testID={`guide-video-${step}`} uri={howToVideoOf(step) ?? ''} style={{ width: 250, height: screenHeight * 0.33 }} />;
}
