// The spray step of the MDI in the table browsers get (both bands active), built without the
// step tables, which load the UI toolkit.
import { AudioAlphaConfig } from '../app/trainer/configs';

export const mdiSprayStepAudio = new AudioAlphaConfig({
  approach: { AudioApproach: 'ALPHA' },
  lp_class: { AudioClassification: 'INHALATION' },
  lp_cutoff: 20000,
  lp_thresh: 15,
  hp_class: { AudioClassification: 'SPRAY' },
  hp_cutoff: 25000,
  hp_thresh: 32,
});
