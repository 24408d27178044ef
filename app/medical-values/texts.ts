// Texts, picker values and counters the value screens and the home card show. Every text is
// translated at the time of the call.
import { TherapyElementState } from '../ui/therapyElements';
import { i18n } from '../i18n';
import { RecurrenceTypeT, type RecurringReminder } from '../../util/date';
import { MedicalValueType, MedicalValueUnits, MedicalValuesFrequencies, MedicalValuesRanges } from './types';

export interface PopupItem {
  title: string;
  description: string;
}

/** The slot fields the counters read. */
interface SlotLike {
  isCompleted?: boolean;
}

const widgetKey = (name: string) => `components.widgetCard.medicalValues.${name}`;

/** Upper card text from today's entries ("PEF 420l/min" recorded, "SpO2" still open). */
export function getScheduledMedicalValuesWidgetText(state: TherapyElementState | string | undefined, entries: string[]): string {
  if (state === TherapyElementState.NOT_SETUP) return i18n.t(widgetKey('notSetUpTop'));
  if (entries.length <= 2) return entries.join(' | ');
  const recorded = entries.filter((entry) => entry.includes(' ')).length;
  if (recorded === 0) return i18n.t(widgetKey('valuesToRecord'), { count: entries.length });
  return i18n.t(widgetKey('valuesRecorded'), { count: `${recorded}/${entries.length}` });
}

/** Lower card text: what comes next, or how to start. */
export function getScheduledMedicalValuesWidgetBottomText(
  openSlots: SlotLike[],
  state: TherapyElementState | string | undefined,
  nextType: string | undefined,
  nextTime: string | undefined,
): string {
  if (state === TherapyElementState.NOT_SETUP) return i18n.t(widgetKey('notSetUp'));
  if (state === TherapyElementState.COMPLETED) return i18n.t(widgetKey('completed'));
  if (openSlots.length > 0) return i18n.t(widgetKey('ongoing'), { value: nextType, time: nextTime });
  return i18n.t(widgetKey('add'));
}

/** The band of an ACT score; anything that is not clearly low or medium reads as high. */
export function getReduroControlTestResult(score: number): PopupItem {
  const band = score <= 15 ? 'Low' : score >= 16 && score <= 19 ? 'Medium' : 'High';
  return { title: i18n.t(`screens.actTest.result${band}Title`), description: i18n.t(`screens.actTest.result${band}Description`) };
}

const infoKey = (name: string) => i18n.t(`screens.medicalValuesSetUp.infoPopup.${name}`);

/** The information popup of a value type. */
export function getMedicalValueDescription(type: string | undefined, title: string): PopupItem[] {
  switch (type) {
    case MedicalValueType.PEF:
      return [
        { title, description: infoKey('PEF') },
        { title: infoKey('personalBestTitle'), description: infoKey('personalBestDescription') },
      ];
    case MedicalValueType.SPO2:
      return [{ title, description: infoKey('SPO2') }];
    case MedicalValueType.FEV1:
    case MedicalValueType.ACT:
    case MedicalValueType.QOL:
      return [{ title, description: infoKey(type) }];
    default:
      return [{ title, description: infoKey('CAT') }];
  }
}

// Entries are computed from their index, not by repeated addition, so float error never adds an
// entry or drifts the last one (0.5 + 120 steps of 0.05 stays 6.5).
const EPSILON = 1e-9;

/** The numbers a value picker offers; FEV1 in hundredths, any unknown type gets the PEF list. */
export function getMedicalValueRange(type: string | undefined): number[] {
  const key = type === MedicalValueType.FEV1 ? 'FEV1' : type === MedicalValueType.SPO2 ? 'SpO2' : 'PEF';
  const { min, max, step } = MedicalValuesRanges[key];
  const count = Math.ceil((max - min) / step - EPSILON);
  return Array.from({ length: count }, (_, i) => {
    const entry = min + i * step;
    return key === 'FEV1' ? Math.round(entry * 100) / 100 : entry;
  });
}

/** Typical adult values, where a value wheel opens when nothing of that kind was recorded yet. */
const TYPICAL_VALUES: Record<string, number> = { PEF: 400, SpO2: 97, FEV1: 3 };

/**
 * The item a value wheel opens at: the last recorded value of the type, else (PEF) the personal
 * best, else a typical value; always one of `range`, the nearest one.
 */
export function startValueOf(type: string | undefined, range: number[], lastValue?: number, personalBest?: number): number | undefined {
  if (range.length === 0) return undefined;
  const key = type === MedicalValueType.FEV1 ? 'FEV1' : type === MedicalValueType.SPO2 ? 'SpO2' : 'PEF';
  const wanted = [lastValue, key === 'PEF' ? personalBest : undefined, TYPICAL_VALUES[key]].find((v) => typeof v === 'number' && Number.isFinite(v) && v > 0) as number;
  return range.reduce((best, item) => (Math.abs(item - wanted) < Math.abs(best - wanted) ? item : best), range[0]);
}

/** "Occasionally", "Once every 3 weeks", "2x/week", "3x/day", or "" for a mixed schedule. */
export function getMedicalValueFrequencyText(reminders: RecurringReminder[] | null | undefined): string {
  const list = reminders ?? [];
  if (list.length === 0) return i18n.t('screens.medicalValuesSetUp.occasionally');
  if (list.some((reminder) => Number(reminder.recurringPeriod) > 1)) {
    return i18n.t('screens.medicalValuesSetUp.frequency.weeks').replace("'x'", String(list[0].recurringPeriod));
  }
  const label = MedicalValuesFrequencies[list.length - 1]?.label ?? `${list.length}x`;
  if (list.every((reminder) => reminder.recurringType === RecurrenceTypeT.WEEK)) {
    return `${label}/${i18n.t('screens.trendsMedicalValues.frequency.week')}`;
  }
  if (list.every((reminder) => reminder.recurringType === RecurrenceTypeT.DAY)) {
    return `${label}/${i18n.t('screens.trendsMedicalValues.frequency.day')}`;
  }
  return '';
}

/** The unit shown after a measured value; questionnaires have none. */
export function getUnit(type: string | undefined): string {
  switch (type) {
    case MedicalValueType.SPO2:
      return MedicalValueUnits.PERCENT;
    case MedicalValueType.PEF:
      return MedicalValueUnits.LITER_PER_MINUTE;
    case MedicalValueType.FEV1:
      return MedicalValueUnits.LITER;
    default:
      return '';
  }
}

export function getMedicalValuesNumbers(slots: SlotLike[]): { scheduledMedicalValues: number; completedMedicalValues: number } {
  return { scheduledMedicalValues: slots.length, completedMedicalValues: slots.filter((slot) => slot.isCompleted === true).length };
}

export function getMedicalValuesActive<T extends SlotLike>(slots: T[]): T[] {
  return slots.filter((slot) => slot.isCompleted !== true);
}
