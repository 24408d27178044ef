// The device plan's form: its first values from the device record, the drop-down choices, the
// validation, and what a save hands to the inhaler tasks.
import { i18n } from '../../../i18n';
import { initialFormValues, type InhalerFormValues } from '../../../inhalers';
import { InhalerType, type InhalerRecord, type InhalerSetUpForm } from '../../../inhalers';

const OPEP_TITLE = 'OPEP therapy';

export interface VantorFormValues extends InhalerFormValues {
  dialSettings: number | undefined;
  breathingCycles: number | undefined;
}

type Profile = { dialSettings?: number; breathingCycles?: number };

/** The first values: the record's own fields carried along, the plan's fields over them. */
export function initialVantorValues(record: InhalerRecord | undefined): VantorFormValues {
  const base = initialFormValues(record);
  const profile = ((record as { vantorInhalerProfile?: Profile } | undefined)?.vantorInhalerProfile ?? {}) as Profile;
  return {
    ...base,
    title: OPEP_TITLE,
    isEmergency: false,
    inhalerType: InhalerType.VANTOR,
    dialSettings: profile.dialSettings ?? 1,
    breathingCycles: profile.breathingCycles ?? 5,
  };
}

const choices = (field: string, names: string[], first: number) => names.map((name, i) => ({ label: i18n.t(`screens.vantorSetup.${field}.${name}`), value: first + i }));

/** The four drop-downs' choices, labelled when asked (in the language of that moment). */
export const vantorChoices = () => ({
  dialSettings: choices('dialSetting', ['one', 'two', 'three', 'four', 'five'], 1),
  spraysPerApplication: choices('setsPerSession', ['one', 'two', 'three'], 1),
  breathingCycles: choices('breathingCycle', ['five', 'six', 'seven', 'eight', 'nine', 'ten'], 5),
  frequency: choices('frequency', ['once', 'twice', 'thrice'], 1),
});

const within = (value: unknown, from: number, to: number) => typeof value === 'number' && Number.isInteger(value) && value >= from && value <= to;

/** A stored value outside a drop-down's choices fails until one is chosen; every session needs its time. */
export function isVantorFormValid(values: VantorFormValues): boolean {
  if (!within(values.frequency, 1, 3) || !within(values.spraysPerApplication, 1, 3)) return false;
  if (!within(values.dialSettings, 1, 5) || !within(values.breathingCycles, 5, 10)) return false;
  if (typeof values.isReminderActive !== 'boolean') return false;
  for (let slot = 0; slot < (values.frequency ?? 0); slot++) if (!values.times[slot]) return false;
  return true;
}

/** What a save sends: the device's two settings travel as its profile. */
export function submittedVantorValues(values: VantorFormValues, shouldChangeReminders: boolean): InhalerSetUpForm & { vantorInhalerProfile: Profile } {
  const { dialSettings, breathingCycles, ...rest } = values;
  return { ...rest, shouldChangeReminders, vantorInhalerProfile: { dialSettings, breathingCycles } };
}
