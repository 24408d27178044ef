// The education tab's three paged guides: coughing, huff coughing and the patient organisations.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { callSupportNumber, sendEmail } from '../../../account';
import { i18n } from '../../../i18n';
import { makeStyles } from '../../../ui';
import { GuideCarousel } from '../../../ui/components';
import { HowToCoughGuideSteps, HowToHuffCoughGuideSteps, PatientOrganisationsSteps } from './guides';

/**
 * Kept outside the components so that the carousel gets the same object on each render. The
 * organisations guide is the one that receives it.
 */
const contact = { sendEmail, callSupportNumber };

/**
 * Gives the guides a common full-height background and a test id made from the name, such as
 * "screen-HowToHuffCough".
 */
function GuideScreen({ name, children }: { name: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View testID={`screen-${name}`} style={styles.screen}>
      {children}
    </View>
  );
}

export function HowToCoughScreen() {
  return (
    <GuideScreen name="HowToCoughScreen">
      <GuideCarousel title={i18n.t('screens.howToCough.subTitle')} guideSteps={HowToCoughGuideSteps} />
    </GuideScreen>
  );
}

export function HowToHuffCough() {
  return (
    <GuideScreen name="HowToHuffCough">
      <GuideCarousel title={i18n.t('screens.howToHuffCough.subTitle')} guideSteps={HowToHuffCoughGuideSteps} />
    </GuideScreen>
  );
}

/**
 * Unlike the two coughing guides it passes no title, and it hands over the mail and phone
 * functions for use in its pages.
 */
export function PatientOrganisations() {
  return (
    <GuideScreen name="PatientOrganisations">
      <GuideCarousel guideSteps={PatientOrganisationsSteps} patientOrganisation contact={contact} />
    </GuideScreen>
  );
}

/**
 * The top padding is on the fixed frame, so it stays while the pages change.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white, paddingTop: 48 },
  }),
);
