// Texts of the breathing-device coach and its result page. Only the device edition reads
// them, always from the English catalogue, so the German catalogues have no such section.

import type { CatalogueObject } from '../types';

/**
 * The name is exported although it has no texts, so the module offers de and en like the other
 * sections. Reading a key from it would throw, so test for undefined first.
 */
export const de = undefined;

/**
 * Most exercise steps come as a pair, the name and the same key with "Description" added, such as
 * huff and huffDescription; setDial has no such partner. The durations are only words: a change to
 * the coach's timing has to be repeated here. By exhaleDescription, an inhalation of 2 seconds
 * calls for an exhalation of 6 to 8. Keys are looked up literally, so youDialSetting must keep its
 * spelling.
 */
export const en: CatalogueObject = {
  title: 'Vantor coach',
  start: 'Start',
  done: 'Done',
  pause: 'Pause',
  cancel: 'Cancel',
  restart: 'Restart',
  nextSet: 'Next set',
  nextStep: 'Next step',
  setDial: 'Set dial',
  getInPosition: 'Get into position',
  getInPositionDescription: 'Hold the device up in front of your face with one or two hands.',
  placeDeviceInMouth: 'Place device in mouth',
  placeDeviceInMouthDescription: 'Place the device lightly in your mouth. Maintain a seal around the mouthpiece.',
  inhale: 'Inhale',
  inhaleDescription: 'Inhale with larger than normal breath but don’t fill lungs completely.',
  breathHold: 'Breath hold',
  breathHoldDescription: 'Hold your breath for 2-3 seconds.',
  exhale: 'Exhale',
  exhaleDescription: 'Exhale through the device for 3-4 times longer than inhalation.',
  huff: 'Huff',
  huffDescription: 'Complete 2-3 huff coughs.',
  cough: 'Cough',
  coughDescription: 'Cough to bring up any secretions.',
  youDialSetting: 'Your dial setting is',
  cycles: 'cycles completed',
  sets: 'sets',
  set: 'Set',
  excellent: 'Excellent!',
  youHaveCompleted: 'You have completed',
  tapBelow: 'Tap the button below to continue with your next set.',
  great: 'Great!',
  completed: 'Completed',
  completedSuccessMessage: 'You have successfully completed your OPEP therapy with the Vantor device.',
  areYouSureToRestart: 'Are you sure you want to restart?',
  areYouSureToCancel: 'Are you sure you want to cancel the therapy?',
  continueTherapy: 'Continue therapy',
  cancelTherapy: 'Cancel therapy',
};
