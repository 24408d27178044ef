// Patient organisation pages of the education tab, English in every catalogue.
// The labels end in a blank because the page writes the address right behind them;
// only the English catalogue has them (the device edition reads nothing else).
//
// The organisations' names and contact data below are stand-ins on reserved example
// domains and fictional phone numbers until the real directory entries are supplied.

import type { CatalogueObject } from '../types';

/**
 * Both catalogues spread this one object, so an edit here changes the German and the English pages
 * together. The spread copies only the top level: de.step1 and en.step1 are the same object at run
 * time. The steps do not all have the same keys. Steps 1, 2, 4, 6 and 7 carry website, email and
 * tel; step3 has no email but a url with its urltext; step5 has url and urltext but neither email
 * nor tel. A reader must therefore treat email, tel and url as optional, and url and urltext
 * belong together as link target and link text.
 */
const pages = {
  step1: {
    title: 'COPD Patient Alliance',
    text:
      'The COPD Patient Alliance works to improve the lives of people living with chronic obstructive pulmonary disease ' +
      'through education, advocacy and support for research.',
    website: 'https://www.copd-alliance.example',
    email: 'info@copd-alliance.example',
    tel: '+1 202 555 0101',
  },
  step2: {
    title: 'Cystic Fibrosis Community Network',
    text:
      'The Cystic Fibrosis Community Network helps people with cystic fibrosis and their families to live long, ' +
      'healthy lives, with information on care, daily life and research.',
    website: 'https://www.cf-network.example',
    email: 'contact@cf-network.example',
    tel: '+1 202 555 0102',
  },
  step3: {
    title: 'Lung Health Association',
    text:
      'The Lung Health Association supports everyone who wants to breathe easier, with education on lung disease, ' +
      'help to quit smoking and a helpline staffed by lung health experts.',
    website: 'https://www.lunghealth.example',
    url: 'https://www.lunghealth.example/helpline',
    urltext: 'Talk to a lung health expert',
    tel: '+1 202 555 0103',
  },
  step4: {
    title: 'NTM Lung Disease Information Center',
    text:
      'The NTM Lung Disease Information Center offers patients with nontuberculous mycobacterial lung disease ' +
      'information, support groups and help in finding specialised care.',
    website: 'https://www.ntm-info.example',
    email: 'help@ntm-info.example',
    tel: '+1 202 555 0104',
  },
  step5: {
    title: 'Society for Thoracic Medicine',
    text:
      'The Society for Thoracic Medicine brings together specialists in lung and critical care medicine ' +
      'and offers patient education material on many respiratory conditions.',
    website: 'https://www.thoracic-medicine.example',
    url: 'https://www.thoracic-medicine.example/patients',
    urltext: 'Patient education material',
  },
  step6: {
    title: 'Bronchiectasis Patient Initiative',
    text:
      'The Bronchiectasis Patient Initiative connects people living with bronchiectasis, shares knowledge ' +
      'about airway clearance and treatment, and supports research into better care.',
    website: 'https://www.bronchiectasis-initiative.example',
    email: 'info@bronchiectasis-initiative.example',
    tel: '+1 202 555 0106',
  },
  step7: {
    title: 'Bronchiectasis and NTM Research Registry',
    text:
      'The Bronchiectasis and NTM Research Registry collects patient experience to speed up research ' +
      'into bronchiectasis and NTM lung disease, and keeps patients informed about new findings.',
    website: 'https://www.bronchiectasis-registry.example',
    email: 'registry@bronchiectasis-registry.example',
    tel: '+1 202 555 0107',
  },
};

/**
 * The heading stays in English here too, in line with the page texts it stands above. The spread
 * comes last and would win over an earlier key of the same name; with only step1 to step7 in
 * pages, the title is kept.
 */
export const de: CatalogueObject = {
  title: 'Patient Organisations',
  ...pages,
};

/**
 * website, email and tel occur at two levels with different meanings: at the top they are the
 * labels, inside a step they are the contact data. en.email is 'Email: ', while en.step1.email is
 * the address written behind it. There is no label for url, since urltext already supplies its
 * wording.
 */
export const en: CatalogueObject = {
  title: 'Patient Organisations',
  website: 'Website: ',
  email: 'Email: ',
  tel: 'Tel: ',
  ...pages,
};
