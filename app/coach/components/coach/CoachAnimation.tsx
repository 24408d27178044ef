// The step's looping animation, centred at the trainer's animation size; told to play again at
// each step. A step without an animation (or whose document failed to load) shows an empty square.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AnimationView, useAnimationSource, type AnimationViewHandle } from '../../../platform/vector-animation';
import { useLottieRef } from '../../../ui/hooks/useLottieRef';
import { getTrainerAnimationSize, TrainerStepName } from '../../../trainer';
import { getAnimationSourceForStep } from '../../media';

export function CoachAnimation({ step = TrainerStepName.UNINITIALIZED }: { step?: string }) {
  const ref = useLottieRef<AnimationViewHandle>();
  const { width, height } = getTrainerAnimationSize();
  // the square gives way where the step view has not its height beside the counter and the
  // instruction (a small phone), so that they and the set line under them keep apart
  const [room, setRoom] = useState(height);
  const scale = Math.min(1, room / height);
  const source = useAnimationSource(step, getAnimationSourceForStep(step));
  useEffect(() => {
    ref.current?.play();
  }, [step, source, ref]);
  return (
    <View
      style={{ alignItems: 'center', justifyContent: 'center', height, flexShrink: 1, minHeight: 0 }}
      onLayout={(e) => {
        const shown = Math.round(e.nativeEvent.layout.height);
        if (shown > 0 && shown !== room) setRoom(shown);
      }}
      testID="coachAnimation"
    >
      <AnimationView key={source ? step : 'empty'} ref={ref} source={source} loop speed={1} width={width * scale} height={height * scale} testID={`coachAnimation-${step}`} />
    </View>
  );
}
