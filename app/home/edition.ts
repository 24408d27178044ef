// The edition the statistics and the home screen run as; tests turn it.
import { createEditionSwitch } from '../platform/build-config/editionSwitch';

export const homeEdition = createEditionSwitch();
