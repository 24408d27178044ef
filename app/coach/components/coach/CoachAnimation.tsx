// The step's looping animation, centred at the trainer's animation size; told to play again at
// each step. A step without an animation (or whose document failed to load) shows an empty square.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { AnimationView, useAnimationSource, type AnimationViewHandle } from '../../../platform/vector-animation';
import { useLottieRef } from '../../../ui/hooks/useLottieRef';
import { getTrainerAnimationSize, TrainerStepName } from '../../../trainer';
import { getAnimationSourceForStep } from '../../media';

export function CoachAnimation({ step = TrainerStepName.UNINITIALIZED }: { step?: string }) {
  const ref = useLottieRef<AnimationViewHandle>();
  const { width, height } = getTrainerAnimationSize();
  const source = useAnimationSource(step, getAnimationSourceForStep(step));
  useEffect(() => {
    ref.current?.play();
  }, [step, source, ref]);
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="coachAnimation">
      <AnimationView key={source ? step : 'empty'} ref={ref} source={source} loop speed={1} width={width} height={height} testID={`coachAnimation-${step}`} />
    </View>
  );
}
