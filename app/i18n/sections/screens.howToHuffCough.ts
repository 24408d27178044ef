// Huff-cough guide carousel. English keeps it under "screens.howToHuffCough", the key the guide
// reads; the German catalogue (and English-US) place the same texts under "screens.HowToHuffCough".
// English in every catalogue; the first page is only an animation.

import type { CatalogueObject } from '../types';

const guide: CatalogueObject = {
  title: 'How to huff cough',
  subTitle: 'Huff cough - How to',
  headline1: '',
  headline2: '1. Sit upright on a chair with both feet flat on the floor.',
  headline3: '2. Lift your chin slightly and keep your mouth open.',
  headline4: '3. Breathe in slowly and deeply until your lungs are about three quarters full.',
  headline5: '4. Hold your breath for 2-3 seconds.',
  headline6: '5. Breathe out slowly but forcefully through your open mouth: this is the huff.',
  headline7: 'A huff sounds like a sigh, as if you were fogging up a mirror with your breath.',
  headline8: '6. Repeat the huff once or twice.',
  headline9: '7. Finish with one strong cough to clear the mucus.',
  headline10: '8. Repeat the whole series 2-3 times, depending on how much mucus you have.',
};

export const de = guide;

export const en = guide;
