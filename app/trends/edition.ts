// The edition the charts and trend screens run as; tests turn it.
import { createEditionSwitch } from '../platform/build-config/editionSwitch';

export const trendsEdition = createEditionSwitch();
