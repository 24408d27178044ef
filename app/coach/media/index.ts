// Where each coach step's sound cue and animation come from.
import { soundFileUrl } from '../../assets/sounds';
import { isAndroid } from '../../platform/build-config/editions';
import { TrainerStepName as S } from '../../trainer';
import { coachStepAnimations, type AnimationLoader } from '../../artwork/animations';

const cueFiles: Record<string, { android: string; ios: string }> = {
  [S.SET_DIAL]: { android: 'set_dial.mp3', ios: '1_Set_Dial.mp3' },
  [S.GET_INTO_POSITION]: { android: 'get_into_position.mp3', ios: '2_Get_Into_Position.mp3' },
  [S.PLACE_DEVICE_IN_MOUTH]: { android: 'place_device_in_mouth.mp3', ios: '3_Place_Device_In_Mouth.mp3' },
  [S.INHALE]: { android: 'inhale.mp3', ios: '4_Inhale.mp3' },
  [S.BREATH_HOLD]: { android: 'hold.mp3', ios: '5_Hold.mp3' },
  [S.EXHALE]: { android: 'exhale.mp3', ios: '6_Exhale.mp3' },
  [S.HUFF]: { android: 'huff.mp3', ios: '7_Huff.mp3' },
  [S.COUGH]: { android: 'cough.mp3', ios: '8_Cough.mp3' },
};

/** The cue's file name on this platform (the web ships the iOS names); none outside the coach's steps. */
export function getAudioSourceForStep(step: string | undefined, android = isAndroid): string | undefined {
  const files = cueFiles[String(step)];
  return files ? (android ? files.android : files.ios) : undefined;
}

/** The packaged address of the step's cue. */
export const getAudioUrlForStep = (step: string | undefined): string | undefined => {
  const file = getAudioSourceForStep(step);
  return file ? soundFileUrl(file) : undefined;
};

/** The loader of the step's animation document (documents load with the coach's screen); none outside the coach's steps. */
export function getAnimationSourceForStep(step: string | undefined): AnimationLoader | undefined {
  return coachStepAnimations[String(step)];
}
