// The two profile editors: personal details and disease information. Each starts from the stored
// record, saves only while valid and changed, and returns to the profile once the update has
// succeeded (offline too: the change is then kept on the phone until the next sync).
import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { isVantorApp } from '../../platform/build-config/editions';
import { useRunGivenCondition } from '../../ui/hooks';
import { Button, FocusAwareStatusBar, FootNote, InputTitle, LoadingSpinner, NAME_MAX_LENGTH, Spacer, TextInputView, useTheme } from '../../ui';
import { CustomPicker, DropDownView, KeyboardAvoidingViewWrapper } from '../../ui/components';
import { useUserData, useUserUpdate } from '../hooks';
import { diagnosis as diagnosisOptions, genderOptions, smokeStatus, type Option } from '../profile';
import type { User } from '../store/userSlice';
import {
  diseaseInformationOf,
  diseaseInformationUpdate,
  isChanged,
  isDiseaseInformationValid,
  isPersonalDetailsValid,
  personalDetailsOf,
  personalDetailsUpdate,
  yearsOfBirth,
  type DiseaseInformationForm,
  type PersonalDetailsForm,
} from './profileForms';

const t = (key: string) => String(i18n.t(key));

/**
 * Adds an index signature to Option for the dropdown's item type, while the declared fields such
 * as label keep their own types.
 */
type OptionItem = Option & { [field: string]: unknown };
/**
 * A change of type alone: the dropdown receives the very same array, not a copy, so it must not be
 * modified through the result.
 */
const asItems = (options: Option[]) => options as OptionItem[];

// read once, when the editors are first loaded
const currentYear = new Date().getFullYear();
/**
 * The picker's list and the validity check of the personal details both use currentYear, so they
 * agree on the year even when the app stays open past New Year.
 */
const years = yearsOfBirth(currentYear);

/**
 * The editors need nothing from navigation but the way back, so any object with a goBack method
 * will do.
 */
interface EditNavigation {
  goBack(): void;
}

/** The shared frame: the form, the save footer, the spinner, and the way back on success. */
function useProfileEditor<F extends object>(initialOf: (user: User | null | undefined) => F, navigation: EditNavigation) {
  const user = useUserData();
  // The initializer runs on the first render alone, so this snapshot stays put when the stored
  // user changes later, and it is what isChanged compares against. It also means that a user who
  // arrives after mounting doesn't refill the form.
  const [initial] = useState(() => initialOf(user));
  // Starts as the same object as the snapshot. That is harmless as long as changes go through set,
  // which builds a new object and leaves the snapshot untouched.
  const [form, setForm] = useState(initial);
  const [{ error, isUpdating, updatingSuccess }, updateUser] = useUserUpdate();
  // Leaving depends on the reported success, not on the button press, so a failed update keeps the
  // editor open with the entered values.
  useRunGivenCondition(updatingSuccess, () => navigation.goBack());
  useError(error);
  // Merges into the latest state rather than the form of this render. Two changes made before the
  // next render, say firstName and then gender, are therefore both kept.
  const set = (changes: Partial<F>) => setForm((current) => ({ ...current, ...changes }));
  return { initial, form, set, isUpdating, updateUser };
}

/**
 * footerKey is the translation prefix of the screen: 'screens.settings.editPersonalData' gives the
 * keys ending in '.requiredFields' and '.save'. When canSave is false the button both looks
 * disabled and has no handler, so onSave can rely on a form that passed the caller's checks.
 */
function EditorFrame({ children, footerKey, canSave, onSave, isUpdating }: { children: ReactNode; footerKey: string; canSave: boolean; onSave: () => void; isUpdating: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white }}>
      <FocusAwareStatusBar />
      <KeyboardAvoidingViewWrapper>
        <View style={{ flex: 1, justifyContent: 'space-between', paddingHorizontal: 38, paddingTop: theme.spacing.xl, paddingBottom: theme.spacing.l }}>
          <View>{children}</View>
          <View>
            <FootNote required>{t(`${footerKey}.requiredFields`)}</FootNote>
            <Spacer />
            <Button testID="submit-button" variant={canSave ? 'filled' : 'disabled'} color="primary" onPress={canSave ? onSave : undefined}>
              {t(`${footerKey}.save`)}
            </Button>
          </View>
        </View>
      </KeyboardAvoidingViewWrapper>
      {isUpdating ? <LoadingSpinner /> : null}
    </View>
  );
}

export function SettingsEditPersonalDetailsScreen({ navigation }: { navigation: EditNavigation }) {
  const theme = useTheme();
  const { initial, form, set, isUpdating, updateUser } = useProfileEditor<PersonalDetailsForm>(personalDetailsOf, navigation);
  // Recomputed on each render from the form and the first snapshot, so the comparison is with the
  // values at opening, not with the previous keystroke.
  const canSave = isPersonalDetailsValid(form, currentYear) && isChanged(form, initial);
  // Used twice: as the visible heading and as the picker's own title, which hideTitle keeps from
  // appearing a second time.
  const yearTitle = t('screens.settings.editPersonalData.yearOfBirth');
  // The update is built from the form when the button is pressed, not while typing. The dropdown
  // is given the chosen option's label, whereas the form holds the whole option. The gender
  // field's label differs by edition, but both write the same form field.
  return (
    <EditorFrame footerKey="screens.settings.editPersonalData" canSave={canSave} isUpdating={isUpdating} onSave={() => updateUser(personalDetailsUpdate(form))}>
      <TextInputView
        testID="name-input"
        text={t('screens.settings.editPersonalData.name')}
        required
        removeMinimumErrorHeight
        value={form.firstName}
        onChangeText={(firstName) => set({ firstName })}
        limit={NAME_MAX_LENGTH}
      />
      <Spacer size="xl" />
      <InputTitle required>{yearTitle}</InputTitle>
      <Spacer size="s" />
      <CustomPicker<number>
        testID="yearOfBirth-picker"
        items={years}
        value={form.yearOfBirth}
        placeholder="YYYY"
        title={yearTitle}
        hideTitle
        onValueSelect={(yearOfBirth) => set({ yearOfBirth })}
      />
      <Spacer size="xl" />
      <DropDownView<OptionItem>
        testID="gender-dropdown"
        text={t(isVantorApp ? 'screens.settings.editPersonalData.gender' : 'screens.settings.editPersonalData.sex.sex')}
        required
        placeholder=""
        items={asItems(genderOptions)}
        defaultValue={form.gender?.label}
        onChangeItem={(gender) => set({ gender })}
      />
      <View style={{ height: theme.spacing.xl }} />
    </EditorFrame>
  );
}

export function SettingsEditDiseaseInformationScreen({ navigation }: { navigation: EditNavigation }) {
  const { initial, form, set, isUpdating, updateUser } = useProfileEditor<DiseaseInformationForm>(diseaseInformationOf, navigation);
  // Validity here needs no year, unlike the personal details. The form still carries smokingHabit
  // when its dropdown is not drawn: with no control to change it, it keeps the value taken from
  // the record and goes into diseaseInformationUpdate with the rest.
  const canSave = isDiseaseInformationValid(form) && isChanged(form, initial);
  return (
    <EditorFrame footerKey="screens.settings.editDiseaseInformation" canSave={canSave} isUpdating={isUpdating} onSave={() => updateUser(diseaseInformationUpdate(form))}>
      <DropDownView<OptionItem>
        testID="diagnosis-dropdown"
        text={t('screens.settings.editDiseaseInformation.diagnosis.diagnosis')}
        required
        items={asItems(diagnosisOptions)}
        defaultValue={form.diagnosis?.label}
        onChangeItem={(diagnosis) => set({ diagnosis })}
      />
      <View style={{ height: 40 }} />
      {/* the breathing-device edition asks no smoking habit, but keeps the record's one */}
      {!isVantorApp ? (
        <DropDownView<OptionItem>
          testID="smoking-dropdown"
          text={t('screens.settings.editDiseaseInformation.smokeStatus.question')}
          items={asItems(smokeStatus)}
          defaultValue={form.smokingHabit?.label}
          onChangeItem={(smokingHabit) => set({ smokingHabit })}
        />
      ) : null}
    </EditorFrame>
  );
}
