// The picture of a guide page: a step drawing, the device picture of an unknown inhaler, or the
// inhaler model's how-to video. Drawings not supplied yet show a sized, named stand-in.
import React from 'react';
import { View } from 'react-native';
import * as config from '../../backend/config';
import { Others } from '../../artwork/devices';
import OpenCapEllipta from '../../artwork/guide-steps/OpenCapEllipta';
import OpenCapNexthaler from '../../artwork/guide-steps/OpenCapNexthaler';
import PierceBreezhaler from '../../artwork/guide-steps/PierceBreezhaler';
import Shake from '../../artwork/guide-steps/Shake';
import ShakeEasyhaler from '../../artwork/guide-steps/ShakeEasyhaler';
import TimingMDI from '../../artwork/guide-steps/TimingMDI';
import TimingRespimat from '../../artwork/guide-steps/TimingRespimat';
import TwistTurbohaler from '../../artwork/guide-steps/TwistTurbohaler';
import { screenHeight, Text, useTheme, VideoPlayer } from '../../ui';
import { InhalationGuideStep as S } from './steps';

function StandIn({ name, width = 279, height = 326 }: { name: string; width?: number; height?: number }) {
  const theme = useTheme();
  return (
    <View testID={`guide-picture-${name}`} style={{ width, height: Math.min(height, screenHeight * 0.33), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.palette.common.lightGray, borderRadius: 12 }}>
      <Text variant="footnote/regular" color="secondary">
        {name}
      </Text>
    </View>
  );
}

const drawings: Partial<Record<S, () => React.ReactElement>> = {
  [S.SHAKE]: () => <Shake />,
  [S.SHAKE_EASYHALER]: () => <ShakeEasyhaler />,
  [S.TIMING_MDI]: () => <TimingMDI />,
  [S.TIMING_RESPIMAT]: () => <TimingRespimat />,
  [S.OPEN_CAP_NEXTHALER]: () => <OpenCapNexthaler />,
  [S.OPEN_CAP_ELLIPTA]: () => <OpenCapEllipta />,
  [S.TWIST_TURBOHALER]: () => <TwistTurbohaler />,
  [S.PIERCE_BREEZHALER]: () => <PierceBreezhaler />,
};
const standIns: Partial<Record<S, [string, number]>> = {
  [S.NUTSHELL]: ['Nutshell', 326],
  [S.BREATH]: ['Breath', 296],
  [S.BREATH_RESPIMAT]: ['BreathRespimat', 296],
  [S.BREATH_EASYHALER]: ['BreathEasyhaler', 326],
  [S.BREATH_BREEZHALER]: ['BreathBreezhaler', 326],
  [S.BREATH_ELLIPTA]: ['BreathEllipta', 326],
  [S.BREATH_NEXTHALER]: ['BreathNexthaler', 326],
  [S.BREATH_TURBOHALER]: ['BreathTurbohaler', 326],
  [S.INHALE]: ['Inhale', 326],
  [S.TWIST]: ['Twist', 326],
};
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
export const howToVideoOf = (step: string): string | undefined => {
  const name = (videos as Record<string, string>)[step] ?? 'howTo';
  return (config.VIDEOS as Record<string, string> | undefined)?.[name];
};

export function StepImage({ step }: { step: S | string }) {
  const theme = useTheme();
  const drawing = (drawings as Record<string, () => React.ReactElement>)[step];
  if (drawing) return <View testID={`guide-picture-${step}`}>{drawing()}</View>;
  const standIn = (standIns as Record<string, [string, number]>)[step];
  if (standIn) return <StandIn name={standIn[0]} height={standIn[1]} />;
  if (step === S.HOWTO_GENERIC) {
    return (
      <View testID="guide-picture-Others">
        <View style={{ height: theme.spacing.x6l }} />
        <Others />
      </View>
    );
  }
  return <VideoPlayer testID={`guide-video-${step}`} uri={howToVideoOf(step) ?? ''} style={{ width: 250, height: screenHeight * 0.33 }} />;
}
