// Which animation a step shows, per inhaler: 24 step animations and the shake fill, played from
// the documents of app/artwork/animations (`trainerSlotAnimations`, keyed by these slot names).
import { TrainerStepName as S } from '../model';

/**
 * The values are more than labels: they key the motions of the step player and the drawn
 * documents, and they end up in the views' test ids, so a changed value has to be changed in those
 * places too.
 */
export enum AnimationSlot {
  SHAKE_EASYHALER = 'shakeEasyhaler',
  SHAKE_INHALER = 'shakeInhaler',
  ACTIVATE_INHALER = 'activateInhaler',
  ASSEMBLE_NEBULISER = 'assembleNebuliser',
  REMOVE_CAP_EASYHALER = 'removeCapEasyhaler',
  REMOVE_CAP_BREEZHALER = 'removeCapBreezhaler',
  UNSCREW_CAP_TURBOHALER = 'unscrewCapTurbohaler',
  OPEN_CAP_ELLIPTA = 'openCapEllipta',
  OPEN_CAP_NEXTHALER = 'openCapNexthaler',
  PREPARE_RESPIMAT = 'prepareRespimat',
  PREPARE_INHALER = 'prepareInhaler',
  TWIST_TURBOHALER = 'twistTurbohaler',
  INSERT_CAPSULE = 'insertCapsule',
  PIERCE_CAPSULE = 'pierceCapsule',
  PRESS_EASYHALER = 'pressEasyhaler',
  HOLD_BREATH = 'holdBreath',
  BREATHE_OUT = 'breatheOut',
  INHALE_NEBULISER = 'inhaleNebuliser',
  INHALE_ELLIPTA = 'inhaleEllipta',
  INHALE_TURBOHALER = 'inhaleTurbohaler',
  INHALE_RESPIMAT = 'inhaleRespimat',
  INHALE_NEXTHALER = 'inhaleNexthaler',
  INHALE_BREEZHALER = 'inhaleBreezhaler',
  INHALE_INHALER = 'inhaleInhaler',
}

/**
 * Holds only inhalers with a preparation picture of their own; one that is absent, such as MDI,
 * gets the general picture through the fallback in the lookup below.
 */
const preparation: Record<string, AnimationSlot> = {
  iNeb: AnimationSlot.ASSEMBLE_NEBULISER,
  Easyhaler: AnimationSlot.REMOVE_CAP_EASYHALER,
  Breezhaler: AnimationSlot.REMOVE_CAP_BREEZHALER,
  Turbohaler: AnimationSlot.UNSCREW_CAP_TURBOHALER,
  Ellipta: AnimationSlot.OPEN_CAP_ELLIPTA,
  Nexthaler: AnimationSlot.OPEN_CAP_NEXTHALER,
  Respimat: AnimationSlot.PREPARE_RESPIMAT,
};

/**
 * Easyhaler has its own preparation picture but no entry here, so its inhalation shows the general
 * inhaler, as that of MDI does.
 */
const inhalation: Record<string, AnimationSlot> = {
  iNeb: AnimationSlot.INHALE_NEBULISER,
  Ellipta: AnimationSlot.INHALE_ELLIPTA,
  Turbohaler: AnimationSlot.INHALE_TURBOHALER,
  Respimat: AnimationSlot.INHALE_RESPIMAT,
  Nexthaler: AnimationSlot.INHALE_NEXTHALER,
  Breezhaler: AnimationSlot.INHALE_BREEZHALER,
};

/** The animation of a step for an inhaler, or none. */
export function getAnimationSourceForStep(step: string, inhalerType: string): AnimationSlot | undefined {
  switch (step) {
    case S.SHAKING:
      return inhalerType === 'Easyhaler' ? AnimationSlot.SHAKE_EASYHALER : AnimationSlot.SHAKE_INHALER;
    case S.ACTIVATION:
      return AnimationSlot.ACTIVATE_INHALER;
    case S.PREPARATION:
      return preparation[inhalerType] ?? AnimationSlot.PREPARE_INHALER;
    case S.TURBOHALER_TWIST:
      return AnimationSlot.TWIST_TURBOHALER;
    case S.BREEZHALER_CAPSULE:
      return AnimationSlot.INSERT_CAPSULE;
    case S.BREEZHALER_PIERCE:
      return AnimationSlot.PIERCE_CAPSULE;
    case S.EASYHALER_PRESS:
      return AnimationSlot.PRESS_EASYHALER;
    case S.BREATH_HOLD:
      return AnimationSlot.HOLD_BREATH;
    case S.EXHALATION:
    case S.FINAL_EXHALATION:
      // Both exhalations share one slot for every inhaler. Going from one to the other keeps the
      // same view in TrainerAnimation, where the changed step, not a new view, restarts the play.
      return AnimationSlot.BREATHE_OUT;
    case S.INHALATION:
    case S.INHALATION_AND_SPRAY:
    case S.INHALATION_AND_ACTIVATE:
      // The three kinds of inhalation step differ in name only here: for Nexthaler each gives
      // inhaleNexthaler, for MDI each gives inhaleInhaler.
      return inhalation[inhalerType] ?? AnimationSlot.INHALE_INHALER;
    default:
      // Step names not handled above have no slot, and TrainerAnimation then looks up no document.
      return undefined;
  }
}
