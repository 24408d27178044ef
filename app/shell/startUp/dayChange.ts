// The day's lists, cards and reminders follow the calendar while the app stays open. A timer to
// the next local midnight (never longer than a minute, so a clock or time zone that changes while
// it waits is seen soon) and every return of the page check the local day and the zone's offset;
// when either has changed, today's lists are built again from the records and every reminder is
// scheduled again for the day as it now is. The page need not be hidden and shown for it.
import type { SagaIterator } from 'redux-saga';
import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, delay, race, select, take } from 'redux-saga/effects';
import { rescheduleAllInhalersSaga } from '../../inhalers/sagas';
import {
  rescheduleMedicalValuesReminders,
  rescheduleRemindersQuestionnaires,
  selectCompletedACTForToday,
  selectCompletedCATForToday,
  selectCompletedValuesForToday,
  type MedicalValuePreference,
} from '../../medical-values';
import type { QuestionnairePreference } from '../../state/questionnairePreferences';
import { getAppLifecycle } from '../../platform/app-state';
import { AppStateType, isVantorApp } from '../../platform/build-config/editions';
import { dayStamp, msToNextLocalMidnight, now } from '../../../util/date';
import { log } from '../../../util/log';
import { resetScheduledInhalationsSaga, resetScheduledValuesSaga } from './dataFetch';

/** The longest wait between two looks at the day and the zone. */
const DAY_CHECK_MAX_WAIT_MS = 60_000;
/** A look just after midnight, so the clock is surely on the new day. */
const PAST_MIDNIGHT_MS = 50;

/** A signal each time the page is shown again. */
function pageShown(): EventChannel<true> {
  return eventChannel((emit) => {
    const subscription = getAppLifecycle().addEventListener('change', (state) => {
      if (state === AppStateType.ACTIVE) emit(true);
    });
    return () => subscription.remove();
  });
}

type WithSchedules = { medicalValuePreference?: { data?: MedicalValuePreference[] }; questionnairesPreference?: { data?: QuestionnairePreference[] } };
const kept = <P extends { isDeleted?: boolean | null }>(records: P[] | undefined) => (records ?? []).filter((record) => record.isDeleted !== true);

/** The value and questionnaire reminders, skipping the slots done today. */
function* rescheduleValueReminders(): SagaIterator {
  const state: WithSchedules = yield select((s: WithSchedules) => s);
  const values: unknown[] = yield select(selectCompletedValuesForToday);
  const tests = { ACT: (yield select(selectCompletedACTForToday)) as unknown[], CAT: (yield select(selectCompletedCATForToday)) as unknown[] };
  const questionnaires = kept(state.questionnairesPreference?.data);
  yield all([
    call(rescheduleMedicalValuesReminders, kept(state.medicalValuePreference?.data), values as never),
    ...(['ACT', 'CAT'] as const).map((type) =>
      call(rescheduleRemindersQuestionnaires, questionnaires.filter((preference) => preference.questionnairesType === type), type, tests[type] as never),
    ),
  ]);
}

/** Today's lists built again from the records, then the reminders scheduled for the day they show. */
function* rebuildTheDaySaga(): SagaIterator {
  yield call(resetScheduledInhalationsSaga);
  if (!isVantorApp) yield call(resetScheduledValuesSaga);
  try {
    yield call(rescheduleAllInhalersSaga);
    if (!isVantorApp) yield call(rescheduleValueReminders);
  } catch (failure) {
    log('day change: reminders not scheduled again', String(failure));
  }
}

export function* dayChangeSaga(): SagaIterator {
  const shown: EventChannel<true> = yield call(pageShown);
  let seen = dayStamp(now());
  try {
    for (;;) {
      yield race({ timer: delay(Math.min(msToNextLocalMidnight(now()) + PAST_MIDNIGHT_MS, DAY_CHECK_MAX_WAIT_MS)), shown: take(shown) });
      const current = dayStamp(now());
      if (current === seen) continue;
      seen = current;
      yield call(rebuildTheDaySaga);
    }
  } finally {
    shown.close();
  }
}
