// The consent page of sign-up and of changed terms: the disclaimer and data-protection paragraphs,
// the links to the legal pages, the consent boxes and the confirm button. Each edition's page is
// one set of options for it (./DisclaimerScreen.tsx, ./VantorDisclaimer.tsx).
import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '../controls';
import { i18n } from '../../i18n';
import { Button, minTouchSize } from '../controls';
import { Spacer } from '../inputs/Spacer';
import { ParagraphView } from '../inputs/ParagraphView';
import { DisclosureListItem } from '../lists/DisclosureListItem';
import { LoadingSpinner } from '../lists/LoadingSpinner';
import { CheckBoxView } from '../small/CheckBoxView';
import { Container } from '../small/Container';
import { FocusAwareStatusBar } from '../small/FocusAwareStatusBar';
import { Text } from '../text';
import { useTheme } from '../theme';
import { useLeadingPress } from '../hooks/useLeadingPress';
import { screenHeight, smallScreenHeight } from '../date/screenSize';
import { DeleteAccountButton } from './DeleteAccountButton';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

export type ConsentKind = 'appImprovement' | 'personalData' | 'terms';

export interface ConsentBox {
  kind: ConsentKind;
  textKey: string;
  required: boolean;
}

export interface ConsentPageProps {
  /** the app's name in the disclaimer text */
  appName: string;
  boxes: ConsentBox[];
  showPrivacyPolicyRow: boolean;
  isLoading: boolean;
  onPrivacyPolicyPress: () => void;
  onTermsPress: () => void;
  /** with the app-improvement consent (false where the page has no such box) */
  onConfirm: (additionalDataProcessingPermission: boolean) => void;
  confirmButtonText?: string;
  isForExistingUser?: boolean;
  /** the doctor's-report row shown to existing patients */
  exportButton?: ReactNode;
  /** the report export is running */
  isExportLoading?: boolean;
}

// A low screen keeps the panel of boxes under the paragraphs tight, to leave the paragraphs and
// the links under them more than a few lines.
const isLowScreen = screenHeight < smallScreenHeight;

/** What the ticked boxes allow: every required box must be ticked. */
const touchLine = { minHeight: minTouchSize, justifyContent: 'center' } as const;

function canConfirm(boxes: ConsentBox[], ticked: Record<ConsentKind, boolean>): boolean {
  return boxes.every((box) => !box.required || ticked[box.kind]);
}

const none: Record<ConsentKind, boolean> = { appImprovement: false, personalData: false, terms: false };

export function ConsentPage({
  appName,
  boxes,
  showPrivacyPolicyRow,
  isLoading,
  onPrivacyPolicyPress,
  onTermsPress,
  onConfirm,
  confirmButtonText,
  isForExistingUser = false,
  exportButton,
  isExportLoading = false,
}: ConsentPageProps) {
  const theme = useTheme();
  // all unticked each time the page is shown
  const [ticked, setTicked] = useState(none);
  const flip = (kind: ConsentKind) => setTicked((current) => ({ ...current, [kind]: !current[kind] }));
  const enabled = canConfirm(boxes, ticked);
  // one press, one request, as every Save: a second press within 2 s, or while the request runs
  // (keys and switches reach the button under the spinner), does nothing
  const confirm = useLeadingPress(() => {
    if (enabled && !isLoading) onConfirm(ticked.appImprovement);
  });

  return (
    <Container testID="consentPage" edges={['right', 'bottom', 'left']} style={{ backgroundColor: theme.palette.common.white }}>
      <FocusAwareStatusBar />
      <ScrollArea style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: isLowScreen ? theme.spacing.m : theme.spacing.x2l, paddingHorizontal: theme.spacing.m }} persistentScrollbar>
        <ParagraphView title={t('screens.disclaimer.disclaimerHeader')} text={t('screens.disclaimer.disclaimerText', { app: appName })} />
        <Spacer size="m" />
        <ParagraphView title={t('screens.disclaimer.dataProtectionHeader')} text={t('screens.disclaimer.dataProtectionText')} />
        <Spacer size="m" />
        {showPrivacyPolicyRow ? (
          <DisclosureListItem testID="consent-privacyPolicy" isBold title={t('screens.disclaimer.privacyPolicy')} onPress={onPrivacyPolicyPress} />
        ) : null}
        <DisclosureListItem testID="consent-termsOfUse" isBold title={t('screens.disclaimer.termsOfUse')} onPress={onTermsPress} />
      </ScrollArea>
      <View style={{ paddingHorizontal: theme.spacing.m, paddingTop: isLowScreen ? theme.spacing.xs : theme.spacing.m, paddingBottom: isLowScreen ? theme.spacing.s : theme.spacing.l, borderTopWidth: 1, borderTopColor: theme.palette.common.dividerGray }}>
        {boxes.map((box) => (
          <View key={box.kind}>
            {/* the whole row is the check box; the rows lie one under the other, each at least a fingertip high */}
            <CheckBoxView testID={`consent-${box.kind}`} value={ticked[box.kind]} onValueChange={() => flip(box.kind)} text={t(box.textKey)} />
          </View>
        ))}
        <Spacer size={isLowScreen ? 'xs' : 'm'} />
        <Text variant="footnote/regular" color="secondary" textAlign="center">
          {t('screens.disclaimer.required')}
        </Text>
        <Spacer size={isLowScreen ? 's' : 'm'} />
        <Button testID="consent-confirm" color="primary" variant={enabled ? 'filled' : 'disabled'} disabled={!enabled} textStyle={{ textAlign: 'center' }} onPress={confirm}>
          {confirmButtonText ?? t('screens.disclaimer.confirm')}
        </Button>
        {isForExistingUser ? (
          <View testID="consent-existingUser" style={{ alignItems: 'center' }}>
            {/* two text buttons under the confirm button, each in a line of a fingertip's height
                so that their touch boxes lie one under the other */}
            {isLowScreen ? null : <Spacer size="s" />}
            <View style={touchLine}>{exportButton}</View>
            <View style={touchLine}>
              <DeleteAccountButton color="secondary" text={t('screens.acceptTerms.deleteAccount')} />
            </View>
          </View>
        ) : null}
      </View>
      {isLoading || isExportLoading ? <LoadingSpinner /> : null}
    </Container>
  );
}
