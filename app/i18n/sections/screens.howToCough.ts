// Cough guide carousel, English in every catalogue. The first page is only an animation.

import type { CatalogueObject } from '../types';

const guide = {
  title: 'How to cough',
  subTitle: 'Normal cough - How to',
  headline1: '',
  headline2: '1. Sit upright on a chair with both feet flat on the floor.',
  headline3: '2. Breathe in slowly and deeply through your nose and hold your breath for two counts.',
  headline4: '3. Lean slightly forward.',
  headline5: '4. Cough twice, short and sharp.',
  headline6: '5. Relax for a few seconds.',
  headline7: '6. Repeat as needed.',
};

export const de: CatalogueObject = guide;

export const en: CatalogueObject = guide;
