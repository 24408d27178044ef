// Education tab of the breathing-device edition: its menu of posts and documents.

import type { CatalogueObject } from '../types';

const posts = {
  blogPostsTitle: 'Vantor Blog Posts',
  blogPost1: 'What is OPEP therapy?',
  blogPost2: 'How to cough',
  blogPost3: 'How to huff cough',
  blogPost4: 'Vantor cleaning instructions',
  blogPost5: 'Patient organisations',
  blogPost6: 'Vantor PX cleaning & disinfecting instructions',
  blogPost7: 'Vantor PY cleaning & disinfecting instructions',
};

export const de: CatalogueObject = { tabBarLabel: 'Wissen', ...posts };

export const en: CatalogueObject = { tabBarLabel: 'Education', ...posts };
