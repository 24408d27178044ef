// The breathing-device edition's consent step: its own page with its own sign-up.
import React from 'react';
import { VantorDisclaimer } from '../../../ui/components';
import { useVantorSignUp } from '../../hooks';
import type { StepNavigation } from './parts';
import { ConsentStep, type ConsentRoute } from './SignUpScreens';

export function VantorDisclaimerScreen(props: { navigation: StepNavigation; route?: ConsentRoute }) {
  return <ConsentStep {...props} Page={VantorDisclaimer} useEditionSignUp={useVantorSignUp} />;
}
