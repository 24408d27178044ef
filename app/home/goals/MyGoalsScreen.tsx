// The My goals tab: one card for the inhalers and one for the health-record schedules, each
// opening the screens that set them up or change them.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useMinimalApp } from '../../clinical';
import { i18n } from '../../i18n';
import { selectMedicalValuesPreference } from '../../medical-values';
import { isClinicalApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { useQuestionnairesPreference } from '../../questionnaires';
import { selectQuestionnairesPreference } from '../../questionnaires';
import { FocusAwareStatusBar, makeStyles, ScrollArea } from '../../ui';
import { HorizontalWidgetCard } from '../../ui/components';
import { TherapyElement } from '../../ui/therapyElements';

/**
 * The order here is the order of the cards. A new element also needs a title in getWidgetCardTitle
 * and a target in goalTarget, or its card would carry the inhalation title and do nothing when
 * tapped.
 */
export const myGoalsWidgets = [TherapyElement.INHALATION, TherapyElement.MEDICAL_VALUES];

/**
 * Any element other than the medical values falls through to the inhalation title.
 */
export const getWidgetCardTitle = (therapyElement: TherapyElement) =>
  i18n.t(therapyElement === TherapyElement.MEDICAL_VALUES ? 'screens.myGoals.widgets.medicalValue' : 'screens.myGoals.widgets.inhalation');

/**
 * A loose signature, so that the route and parameters from goalTarget can be spread into navigate.
 */
type Navigate = (route: string, params?: object) => void;
type Schedules = { isMinimalApp: boolean; valueSchedules: number; questionnaireSchedules: number };

/** Where a card leads; the schedules are read when the card is tapped. */
export function goalTarget(therapyElement: TherapyElement, { isMinimalApp, valueSchedules, questionnaireSchedules }: Schedules): [string, object] | undefined {
  if (therapyElement === TherapyElement.MEDICAL_VALUES) {
    // today's values are a card of the home tab's stack only: they open there, over the home screen
    if (isMinimalApp) return [Routes.HomeTabStack, { screen: Routes.RecordMedicalValuesScreen, params: { isFromMyGoals: true }, initial: false }];
    // Both counts must be 0 to start with choosing a type. With 0 value schedules and 1
    // questionnaire schedule the full list opens in edit mode instead. The minimal app has already
    // returned above, so the counts do not matter there.
    if (valueSchedules === 0 && questionnaireSchedules === 0) return [Routes.MedicalValuesTypeScreen, { isFromMyGoals: true }];
    return [Routes.MedicalValuesFullListScreen, { isFromMyGoals: true, shouldRenderBackButton: true, shouldRenderBottomPanel: true, isOnEditMode: true }];
  }
  // The inhaler list opens in edit mode whatever the schedule counts are.
  if (therapyElement === TherapyElement.INHALATION) return [Routes.InhalerListScreen, { isFromMyGoals: true, isFromInhalations: false, isOnEditMode: true }];
  // No target: the caller then leaves the navigation alone.
  return undefined;
}

/**
 * Deleted records can still be in the list with a flag, so its plain length would count too many.
 * A record without the flag counts as live: `[{}, { isDeleted: true }]` gives 1.
 */
const live = (records: Array<{ isDeleted?: boolean }>) => records.filter((record) => !record.isDeleted).length;

/**
 * Draws the cards from myGoalsWidgets and sends a tap through goalTarget. It holds the store
 * itself rather than selecting the schedules, so the counts are current at the tap and the
 * screen's own code does not subscribe to them.
 */
export function MyGoalsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const store = useStore();
  const { isMinimalApp } = useMinimalApp();
  // showing the screen fetches the questionnaire schedules
  useQuestionnairesPreference();

  const handleNavigation = (therapyElement: TherapyElement) => {
    const state = store.getState() as never;
    // The minimal flag counts only in the clinical app. Questionnaire schedules are passed as 0
    // there, so in that app the medical-value schedules alone decide between choosing a type and
    // the full list.
    const target = goalTarget(therapyElement, {
      isMinimalApp: isClinicalApp && isMinimalApp,
      valueSchedules: live(selectMedicalValuesPreference(state)),
      questionnaireSchedules: isClinicalApp ? 0 : live(selectQuestionnairesPreference(state)),
    });
    // The tuple is spread into the route name and its parameters.
    if (target) (navigation.navigate as unknown as Navigate)(...target);
  };

  return (
    <ScrollArea style={styles.screen} contentContainerStyle={styles.content} testID="screen-MyGoalsScreen">
      <FocusAwareStatusBar />
      {myGoalsWidgets.map((therapyElement) => (
        <HorizontalWidgetCard
          key={therapyElement}
          testID={`goal-${therapyElement}`}
          therapyElement={therapyElement}
          title={getWidgetCardTitle(therapyElement)}
          description={i18n.t('screens.myGoals.cardDescription')}
          onPress={() => handleNavigation(therapyElement)}
        />
      ))}
    </ScrollArea>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m, gap: theme.spacing.m },
  }),
);
