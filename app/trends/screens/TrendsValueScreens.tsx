// The trends of one measured value type and of one questionnaire, each under its schedule's
// frequency and unit.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { FocusAwareStatusBar, LoadingSpinner, scrollRegion, Text, useTheme, ScrollArea } from '../../ui';
import { getMedicalUnit, getMedicalValueFrequencyText } from '../../medical-values';
import { useMedicalValuesPreference } from '../../shell/hooksIndex';
import { useQuestionnairesPreference } from '../../shell/hooksIndex/later';
import { useTrendsMedicalQuestionnaires, useTrendsMedicalValues } from '../hooks';
import { QuestionnairesTable, MedicalValuesTable } from '../components/tables';
import { TrendsQuestionnairesQuestions } from '../components/tableCells';
import { useFetchOnFocus, type FocusNavigation } from './TrendsDetailsScreen';

interface Props {
  navigation: FocusNavigation;
  /**
   * The value type or questionnaire type to show. Both screens in this module use the same shape.
   */
  route: { params?: { type?: string } };
}

/**
 * The unit is looked up from the type alone, while the frequency is worked out by the calling
 * screen, because the two screens read it from different preferences.
 */
function Header({ frequency, type }: { frequency: string; type: string }) {
  return (
    <View style={styles.header} testID="trends-value-header">
      <Text variant="title2/bold" testID="trends-frequency">
        {frequency}
      </Text>
      <Text variant="callout/regular" color="darkGray">{`${i18n.t('screens.trends.unit')}: ${getMedicalUnit(type)}`}</Text>
    </View>
  );
}

/**
 * Taken from the parameter of the frequency function, so the casts below follow that function if
 * its reminder shape changes.
 */
type Reminders = Parameters<typeof getMedicalValueFrequencyText>[0];

export function TrendsMedicalValuesScreen({ navigation, route }: Props) {
  const theme = useTheme();
  // The fallback keeps the type a string, because the hooks below must run on every render, with
  // or without a route param.
  const type = route.params?.type ?? '';
  const [{ trendsMedicalValuesStatus, trendsMedicalValues }, getTrendsMedicalValues] = useTrendsMedicalValues(type);
  const [{ medicalValuesPreference }] = useMedicalValuesPreference();
  // the first schedule of the type; the text follows the schedules as they load
  const frequency = useMemo(() => {
    // The cast names just the two fields read here. If several schedules share the type, the first
    // in the list decides the text.
    const preference = medicalValuesPreference.find((p) => (p as { valueType?: string }).valueType === type) as { medicalValueReminders?: Reminders } | undefined;
    // With no schedule for the type, or one without reminders, the function gets an empty list and
    // decides the wording itself.
    return getMedicalValueFrequencyText(preference?.medicalValueReminders ?? []);
  }, [medicalValuesPreference, type]);
  // The type is both the argument of the fetch and the key its table is filed under, so the table
  // read by the hook above belongs to this type. Memoised because useFetchOnFocus fetches again
  // whenever the function changes.
  const onFocus = useCallback(() => getTrendsMedicalValues(type), [getTrendsMedicalValues, type]);
  useFetchOnFocus(navigation, onFocus);
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="screen-TrendsMedicalValuesScreen">
      <FocusAwareStatusBar isLight={false} />
      <ScrollArea {...scrollRegion(i18n.t('screens.trendsMedicalValues.title', { name: type }))}>
        <Header frequency={frequency} type={type} />
        <MedicalValuesTable table={trendsMedicalValues} />
      </ScrollArea>
      {trendsMedicalValuesStatus.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Works like the medical values screen, but reads the questionnaire preferences and adds the
 * questions themselves below the table.
 */
export function TrendsQuestionnairesScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const type = route.params?.type ?? '';
  const [{ trendsQuestionnairesStatus, trendsQuestionnaires }, getTrendsQuestionnaires] = useTrendsMedicalQuestionnaires(type);
  const [{ questionnairesPreference }] = useQuestionnairesPreference();
  const frequency = useMemo(() => {
    // The same first-match lookup as for medical values, with this preference's own field names.
    // Mixing up the two sets of names would find nothing, and the casts would hide the mistake
    // from the compiler.
    const preference = questionnairesPreference.find((p: { questionnairesType?: string }) => p.questionnairesType === type) as { questionnairesReminders?: Reminders } | undefined;
    // Questionnaire reminders go through the same text function as medical value reminders, so
    // both screens word a frequency alike.
    return getMedicalValueFrequencyText(preference?.questionnairesReminders ?? []);
  }, [questionnairesPreference, type]);
  // Memoised for useFetchOnFocus; a change of type while the screen has focus fetches the new
  // table at once.
  const onFocus = useCallback(() => getTrendsQuestionnaires(type), [getTrendsQuestionnaires, type]);
  useFetchOnFocus(navigation, onFocus);
  // There is no ScrollArea here, unlike on the medical values screen. The frequency header and the
  // table are handed to the question list as its header component, so the list decides how they
  // are laid out with the questions.
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="screen-TrendsQuestionnairesScreen">
      <FocusAwareStatusBar isLight={false} />
      <TrendsQuestionnairesQuestions
        type={type}
        name={i18n.t('screens.trendsQuestionnaires.title', { name: type })}
        headerComponent={
          <View>
            <Header frequency={frequency} type={type} />
            <QuestionnairesTable type={type} table={trendsQuestionnaires} />
          </View>
        }
      />
      {trendsQuestionnairesStatus.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16 },
});
