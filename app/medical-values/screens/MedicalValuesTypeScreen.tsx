// Which kind of health record to schedule: the measured values, and in the commercial edition the
// questionnaires. Each line opens the set-up form for a new schedule of its kind.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { isCommercialApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { Icon, makeStyles, PressableOpacity, Text, useTheme, ScrollArea } from '../../ui';
import { MedicalValues, MedicalValueType } from '../types';
import { booleanParam } from './routeParams';

const t = (key: string) => i18n.t(`screens.medicalValuesType.${key}`);
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * The two origin flags are not used by the line itself; they travel on to the set-up form, which
 * chooses its destination after saving by them.
 */
export interface MedicalValueItemProps {
  navigation: Navigation;
  isModal?: boolean;
  isFromMyGoals?: boolean;
  isFromMedicalValues?: boolean;
  type: string;
  name: string;
}

/**
 * Sends the type but no stored preference, so the set-up form starts a new schedule. With isModal
 * the same params go to the modal route instead.
 */
export function MedicalValueItem({ navigation, isModal = false, isFromMyGoals = false, isFromMedicalValues = false, type, name }: MedicalValueItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <PressableOpacity
      hitSlop={0}
      testID={`valueItem-${type}`}
      onPress={() =>
        navigation.navigate(isModal ? Routes.MedicalValuesSetUpModalScreen : Routes.MedicalValuesSetUpScreen, { valueTypeKey: type, isFromMyGoals, isFromMedicalValues, reminderId: null })
      }
    >
      <View style={styles.item}>
        <Text variant="body/regular" style={styles.flex}>
          {name}
        </Text>
        <Icon name="arrowRight" size={16} color={theme.palette.common.black} />
      </View>
    </PressableOpacity>
  );
}

/**
 * The array order is the order on screen. These types are shown in every edition.
 */
const PRIMARY = [MedicalValueType.PEF, MedicalValueType.SPO2, MedicalValueType.FEV1];
/**
 * Both are shown only in the commercial edition.
 */
const SECONDARY = [MedicalValueType.ACT, MedicalValueType.CAT];

/**
 * Passes on isFromMyGoals but leaves isFromMedicalValues at its default of false. A schedule saved
 * from here therefore ends on the full list when the user came from my goals, and otherwise on the
 * normal list with the bottom panel.
 */
export function MedicalValuesTypeScreen() {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as Navigation;
  // The screen may be opened without params; the optional access then hands undefined to
  // booleanParam instead of throwing.
  const isFromMyGoals = booleanParam((useRoute().params as { isFromMyGoals?: unknown } | undefined)?.isFromMyGoals);
  // A plain function called during render, not a component, so it must not use hooks itself. A
  // type without an entry in MedicalValues is listed under its key.
  const section = (title: string, types: string[]) => (
    <View style={styles.section}>
      <Text variant="footnote/bold" color="secondary" textTransform="uppercase">
        {title}
      </Text>
      {types.map((type) => (
        <MedicalValueItem key={type} navigation={navigation} isFromMyGoals={isFromMyGoals} type={type} name={MedicalValues[type]?.name ?? type} />
      ))}
    </View>
  );
  return (
    <ScrollArea style={styles.screen} contentContainerStyle={styles.content} testID="screen-MedicalValuesTypeScreen">
      <Text variant="title3/bold">{t('valuesType')}</Text>
      {section(t('primaryValueTitle'), PRIMARY)}
      {isCommercialApp ? section(t('secondaryValueTitle'), SECONDARY) : null}
      <Text variant="footnote/regular" color="secondary" style={styles.footnote}>
        {t('footnote')}
      </Text>
    </ScrollArea>
  );
}

/**
 * The flexible name fills the line and keeps the arrow at the right edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m },
    section: { marginTop: theme.spacing.l },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.m, borderBottomWidth: 0.5, borderBottomColor: theme.palette.common.dividerGray },
    flex: { flex: 1 },
    footnote: { marginTop: theme.spacing.l },
  }),
);
