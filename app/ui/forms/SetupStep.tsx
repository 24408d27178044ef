// A numbered step of the first set-up: a circle with the step's icon (a check once done), an
// optional connector line below it, and the step's label and title beside it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon } from '../controls';
import { Text } from '../text';
import { makeStyles, useTheme } from '../theme';

export interface SetupStepTint {
  active: string;
  background: string;
  light: string;
  /** the colour name given to buttons and link texts of the step */
  button: 'inhalation' | 'medicalValues';
}

export interface SetupStepProps {
  title: string;
  stepNumber?: number;
  tint: SetupStepTint;
  /** drawn in the circle while the step is not completed */
  icon: React.ReactNode;
  active: boolean;
  completed: boolean;
  isSkipped?: boolean;
  hideLine?: boolean;
  testID?: string;
}

/** The label of step n: the catalogue text with "%i" replaced by the number itself. */
export const stepLabel = (stepNumber: number) => i18n.t('screens.setup.steps.step').replace('%i', String(stepNumber));

export function SetupStep({ title, stepNumber, tint, icon, active, completed, isSkipped = false, hideLine = false, testID = 'setupStep' }: SetupStepProps) {
  const theme = useTheme();
  const styles = useStyles();
  const widgetGray = theme.palette.widget.gray;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <View
          testID={`${testID}-circle`}
          style={[styles.circle, { borderColor: active || completed ? tint.active : tint.light, backgroundColor: active ? tint.active : tint.background }]}
        >
          {completed ? <Icon name="check" size={24} color={tint.active} /> : icon}
        </View>
        {!hideLine ? <View style={[styles.line, { backgroundColor: active ? tint.active : widgetGray.background }]} /> : null}
      </View>
      <View style={[styles.texts, { marginTop: hideLine ? 0 : 11 }]}>
        {stepNumber !== undefined ? (
          <View style={styles.labelRow}>
            <Text variant="rubric4/bold" style={{ color: active ? widgetGray.active : widgetGray.light }}>
              {stepLabel(stepNumber)}
            </Text>
            {isSkipped ? (
              <Text variant="rubric4/bold" color="iconGray" style={styles.skipped} testID={`${testID}-skipped`}>
                {i18n.t('screens.setup.steps.skipped')}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Text variant="title3/bold" style={{ color: active ? tint.active : tint.light, fontSize: active ? theme.fontSizeXLarge : theme.fontSizeLarge }}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    column: { alignItems: 'center' },
    circle: { width: 60, height: 60, borderRadius: 30, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
    line: { width: 2, height: 48 },
    texts: { marginLeft: theme.spacing.m, justifyContent: 'flex-start', paddingTop: theme.spacing.xs },
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    skipped: { marginLeft: theme.spacing.s },
  }),
);
