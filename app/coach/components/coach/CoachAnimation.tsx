// The step's looping animation, centred at the trainer's animation size; told to play again at
// each step. A step without an animation shows an empty square.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { AnimationView, type AnimationSource, type AnimationViewHandle } from '../../../platform/vector-animation';
import { useLottieRef } from '../../../shell/hooks/useLottieRef';
import { getTrainerAnimationSize, TrainerStepName } from '../../../trainer';
import { getAnimationSourceForStep } from '../../media';

export function CoachAnimation({ step = TrainerStepName.UNINITIALIZED }: { step?: string }) {
  const ref = useLottieRef<AnimationViewHandle>();
  const { width, height } = getTrainerAnimationSize();
  const source = getAnimationSourceForStep(step) as AnimationSource | undefined;
  useEffect(() => {
    ref.current?.play();
  }, [step, ref]);
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="coachAnimation">
      <AnimationView key={step} ref={ref} source={source} loop speed={1} width={width} height={height} testID={`coachAnimation-${step}`} />
    </View>
  );
}
