/*
 * Checks the trainer step tables for Android and the other platforms against a hand-written text
 * table, then checks the code that turns table records into step configurations. The text is
 * parsed once into step rows and audio rows per inhaler key, and helpers render the real records
 * into the same row format, so a wrong value shows up as a plain text difference. Step rows go
 * through trainerConfigFromRecord and so cover the builder too, while audio rows are read from the
 * raw records of both platforms side by side. The later groups test the lists handed to callers:
 * the leading placeholder, the dropping of first-puff steps, fallbacks for unknown records and the
 * class hierarchy of the score configurations.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioAlphaConfig,
  AudioApproachConfig,
  BinaryScoreConfig,
  CompoundScoreConfig,
  DiscThreshScoreConfig,
  DurationScoreConfig,
  DurationTriggerScoreConfig,
  GenericApproachConfig,
  LinThreshScoreConfig,
  ScoreConfig,
  ShakeScoreConfig,
  trainerConfigFromRecord,
  type TrainerStepRecord,
  type TrainerScoreThreshold,
} from './configs';
import { TrainerScoreType, TrainerStepName, TrainerStepTransition } from './model';
import { activeScores } from './scoring';
import {
  androidTrainerStepConfigs,
  getTrainerSteps,
  getTrainerStepsFromTable,
  iosTrainerStepConfigs,
  platformTrainerStepConfigs,
  type TrainerStepTable,
} from './stepTables';

// The tuning of every step, written out independently of the tables: step rows
// (# | step | transition | ms | first puff only | record | type | metric | weight | grades), then
// audio rows (# | step | low class | low cut-off Android / other | low threshold | high class | high cut-off | high threshold).
const EXPECTED = `
## ELLIPTA
1|PREPARATION|MANUAL|355|—|BinaryScoreConfig|ACTIVATION|BINARY|0.2|negative 0 BAD, positive 1 PERFECT
2|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
3|INHALATION|TIMED|5000|—|DurationScoreConfig|INHALATION|DISCRETE_THRESHOLDS|0.6|inhalation thresholds
4|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
5|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
1|PREPARATION|UNDEFINED|null|null|ACTIVATION|19000 / 21000|7 / 30
2|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
3|INHALATION|INHALATION|14000 / 20000|12 / 20|UNDEFINED|null|null
4|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## MDI
1|SHAKING|TIMED|6500|false|ShakeScoreConfig|SHAKING|LINEAR_THRESHOLD|0.2|shake thresholds
2|PREPARATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
4|INHALATION_AND_SPRAY|TIMED|5000|—|DurationTriggerScoreConfig|INHALATION_AND_SPRAY|COMPOUND|0.6|the compound record
5|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
6|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
4|INHALATION_AND_SPRAY|INHALATION|13000 / 20000|8 / 15|SPRAY|19000 / 25000|7.5 / 32
5|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## NEXTHALER
1|PREPARATION|MANUAL|355|—|BinaryScoreConfig|ACTIVATION|BINARY|0.2|negative 0 BAD, positive 1 PERFECT
2|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
3|INHALATION_AND_ACTIVATE|TIMED|5000|—|DurationTriggerScoreConfig|INHALATION_AND_SPRAY|COMPOUND|0.6|the compound record
4|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
5|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
1|PREPARATION|UNDEFINED|null|null|ACTIVATION|19000 / 22000|11 / 6
2|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
3|INHALATION_AND_ACTIVATE|INHALATION|20000 / 20000|4 / 15|SPRAY|20000 / 20000|10 / 30
4|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## RESPIMAT
1|ACTIVATION|TIMED|5000|—|BinaryScoreConfig|ACTIVATION|BINARY|0.2|negative 0 BAD, positive 1 PERFECT
2|PREPARATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
4|INHALATION_AND_SPRAY|TIMED|5000|—|DurationTriggerScoreConfig|INHALATION_AND_SPRAY|COMPOUND|0.6|the compound record
5|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
6|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
1|ACTIVATION|UNDEFINED|null|null|ACTIVATION|19000 / 22000|9 / 1
3|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
4|INHALATION_AND_SPRAY|INHALATION|20000 / 20000|4 / 15|SPRAY|21000 / 20000|8 / 35
5|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## TURBOHALER
1|PREPARATION|MANUAL|3000|true|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|TURBOHALER_TWIST|MANUAL|3000|—|BinaryScoreConfig|ACTIVATION|BINARY|0.2|negative 0 BAD, positive 1 PERFECT
3|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
4|INHALATION|TIMED|5000|—|DurationScoreConfig|INHALATION|DISCRETE_THRESHOLDS|0.6|inhalation thresholds
5|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
6|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|TURBOHALER_TWIST|UNDEFINED|null|null|ACTIVATION|19000 / 22000|7 / 6
3|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
4|INHALATION|INHALATION|14000 / 20000|12 / 15|UNDEFINED|null|null
5|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## BREEZHALER
1|PREPARATION|MANUAL|3000|true|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|BREEZHALER_CAPSULE|MANUAL|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|BREEZHALER_PIERCE|TIMED|5000|—|BinaryScoreConfig|ACTIVATION|BINARY|0.2|negative 0 BAD, positive 1 PERFECT
4|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
5|INHALATION|TIMED|5000|—|DurationScoreConfig|INHALATION|DISCRETE_THRESHOLDS|0.6|inhalation thresholds
6|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
7|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|BREEZHALER_PIERCE|UNDEFINED|null|null|ACTIVATION|19000 / 19000|9 / 9
4|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
5|INHALATION|INHALATION|14000 / 20000|12 / 20|UNDEFINED|null|null
6|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## EASYHALER
1|PREPARATION|MANUAL|3000|true|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|SHAKING|TIMED|6500|false|ShakeScoreConfig|SHAKING|LINEAR_THRESHOLD|0.2|shake thresholds
3|EASYHALER_PRESS|MANUAL|3000|—|BinaryScoreConfig|ACTIVATION|BINARY|0.3|negative 0 BAD, positive 1 PERFECT
4|EXHALATION|TIMED|5000|—|DurationScoreConfig|EXHALATION|DISCRETE_THRESHOLDS|0.1|exhalation thresholds
5|INHALATION|TIMED|5000|—|DurationScoreConfig|INHALATION|DISCRETE_THRESHOLDS|0.3|inhalation thresholds
6|BREATH_HOLD|TIMED|5100|—|DurationScoreConfig|BREATH_HOLD|DISCRETE_THRESHOLDS|0.1|breath-hold thresholds
7|FINAL_EXHALATION|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|EASYHALER_PRESS|UNDEFINED|null|null|ACTIVATION|19000 / 20000|7 / 32
4|EXHALATION|EXHALATION|11000 / 11000|8 / 12|UNDEFINED|null|null
5|INHALATION|INHALATION|14000 / 20000|12 / 15|UNDEFINED|null|null
6|BREATH_HOLD|EXHALATION|13000 / 11000|9 / 15|UNDEFINED|null|null
## GENERIC
1|PREPARATION|MANUAL|3000|true|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|ACTIVATION_GENERIC|MANUAL|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|EXHALATION|TIMED|5000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
4|INHALATION|TIMED|5000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
5|BREATH_HOLD|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
6|FINAL_EXHALATION|MANUAL|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
## VANTOR
1|SET_DIAL|MANUAL|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
2|GET_INTO_POSITION|MANUAL|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
3|PLACE_DEVICE_IN_MOUTH|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
4|INHALE|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
5|BREATH_HOLD|TIMED|3000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
6|EXHALE|TIMED|9000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
7|HUFF|TIMED|10000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
8|COUGH|TIMED|10000|—|ScoreConfig|UNDEFINED|UNDEFINED|0|—
`;

/**
 * Maps the names used in the last column of the step rows to their real content. Each text must
 * match the output of gradesText character for character, including the order of the entries,
 * because the lookup is a plain string comparison. The two inhalation lists differ on purpose:
 * PERFECT starts at 2000 in the plain one and at 3000 in the compound one, where 2000 gives only
 * GOOD.
 */
const GRADE_LISTS: Record<string, string> = {
  'exhalation thresholds': '400:0.3 MEDIOCRE;500:0.6 GOOD;2000:1 PERFECT',
  'inhalation thresholds': '0:0 BAD;500:0.4 SUBOPTIMAL;1000:0.6 IMPROVABLE;1500:0.8 GOOD;2000:1 PERFECT',
  'compound inhalation thresholds': '0:0 BAD;500:0.4 SUBOPTIMAL;1000:0.6 IMPROVABLE;2000:0.8 GOOD;3000:1 PERFECT',
  'breath-hold thresholds': '600:0.3 MEDIOCRE;2000:0.8 GOOD;4900:1 PERFECT',
  'spray-timing thresholds': '0:1 PERFECT;20:0.6 GOOD;50:0.3 LATE;80:0 TOO_LATE',
  'shake thresholds': '50:1 PERFECT',
};

/**
 * Writes one entry as threshold:value quality and joins entries with semicolons, so the row {
 * threshold: 50, score: { value: 1, quality: 'PERFECT' } } becomes "50:1 PERFECT".
 */
const gradesText = (rows: TrainerScoreThreshold[]) => rows.map((r) => `${r.threshold}:${r.score.value} ${r.score.quality}`).join(';');
/**
 * Finds the name by its content, not by the step it belongs to. A list that matches no entry comes
 * back as its raw text, so a failing comparison shows the actual thresholds instead of an empty
 * name.
 */
const gradeListName = (rows: TrainerScoreThreshold[]) =>
  Object.entries(GRADE_LISTS).find(([, text]) => text === gradesText(rows))?.[0] ?? gradesText(rows);

/**
 * Splits the expected text into step rows and audio rows per inhaler, keeping the order in which
 * they are written. The rows stay unparsed strings because stepRow and audioRow produce the same
 * format, which makes spacing and number formatting part of the comparison.
 */
function expectedLists(): Record<string, { steps: string[]; audio: string[] }> {
  const lists: Record<string, { steps: string[]; audio: string[] }> = {};
  let current = '';
  // The first line after trimming has to be a heading, since a row read before one would look up a
  // list that does not exist and throw. A row with exactly 10 fields is a step row, and everything
  // else counts as audio, which has 8. A grades text must therefore not contain a pipe, or its
  // step row would land in the audio list.
  for (const line of EXPECTED.trim().split('\n')) {
    if (line.startsWith('## ')) {
      current = line.slice(3);
      // Both lists start empty, so an inhaler without audio rows, such as GENERIC or VANTOR, is
      // still compared, against an empty list.
      lists[current] = { steps: [], audio: [] };
    } else if (line.split('|').length === 10) lists[current].steps.push(line);
    else lists[current].audio.push(line);
  }
  return lists;
}

/**
 * Renders one record as a step row. Nearly everything comes from the built configuration, so the
 * builder is tested along with the table; only the record name and the binary scores are read from
 * the raw record. The index is the 1-based step number that the expected rows start with.
 */
function stepRow(record: TrainerStepRecord, index: number): string {
  const config = trainerConfigFromRecord(record);
  const score = config.scoreConfig;
  // The class of a score record is given by its property name, not by a field inside it, so the
  // first key is what the record column shows.
  const recordKey = Object.keys(record.score_config)[0];
  let grades = '—';
  if (score instanceof BinaryScoreConfig) {
    // The builder drops the negative and positive scores, so they can only be checked on the raw
    // record.
    const raw = record.score_config.BinaryScoreConfig!;
    grades = `negative ${raw.negative_score!.Score.value} ${raw.negative_score!.Score.quality.ScoreQuality}, positive ${raw.positive_score!.Score.value} ${raw.positive_score!.Score.quality.ScoreQuality}`;
  } else if (score instanceof DurationTriggerScoreConfig) {
    // A fixed label is enough here because the nested duration, trigger and timing parts are
    // compared field by field in the test on the three spray steps.
    grades = 'the compound record';
  } else if (score instanceof DiscThreshScoreConfig || score instanceof LinThreshScoreConfig) {
    grades = gradeListName(score.thresholds);
  }
  // The nullish operator keeps an explicit false apart from a missing flag: SHAKING prints false,
  // while a step without the flag prints a dash. Using || instead would turn both into a dash.
  return [index, config.stepName, config.transitionType, config.displayDuration, config.onlyDuringFirstPuff ?? '—', recordKey,
    score.scoreType, score.scoreMetric, score.scoreWeight, grades].join('|');
}

/**
 * Renders the audio settings of the same step on both platforms as one row, or returns undefined
 * if either side has none. If only one platform lost its settings, the row would vanish from the
 * result and the comparison with the expected rows would fail.
 */
function audioRow(android: TrainerStepRecord, ios: TrainerStepRecord, index: number): string | undefined {
  const a = android.ai_config.AudioConfigAlpha;
  const i = ios.ai_config.AudioConfigAlpha;
  if (!a || !i) return undefined;
  // The row prints the classes of the Android record only, so they must be proved equal to the
  // other platform first; a difference would otherwise stay hidden.
  expect([a.lp_class, a.hp_class, a.approach]).toEqual([i.lp_class, i.hp_class, i.approach]);
  expect(a.approach.AudioApproach).toBe('ALPHA');
  // Collapses to a single null only when both sides are null. If just one side is null, the text
  // becomes something like "null / 20" and does not match the expected row.
  const pair = (x: number | null, y: number | null) => (x === null && y === null ? 'null' : `${x} / ${y}`);
  return [index, android.step_name.TrainerStepName, a.lp_class.AudioClassification, pair(a.lp_cutoff, i.lp_cutoff), pair(a.lp_thresh, i.lp_thresh),
    a.hp_class.AudioClassification, pair(a.hp_cutoff, i.hp_cutoff), pair(a.hp_thresh, i.hp_thresh)].join('|');
}

describe('step tables', () => {
  // Parsed while the tests are being collected, not in a setup hook, because it.each below needs
  // the keys to register one test per inhaler.
  const expected = expectedLists();

  it('hold the same keys on both platforms', () => {
    // Compares arrays, so the order of the keys in each table is checked as well as their
    // presence.
    expect(Object.keys(androidTrainerStepConfigs)).toEqual(Object.keys(expected));
    expect(Object.keys(iosTrainerStepConfigs)).toEqual(Object.keys(expected));
  });

  it.each(Object.keys(expected))('%s: every step, duration, flag, score and audio value', (key) => {
    const android = androidTrainerStepConfigs[key];
    const ios = iosTrainerStepConfigs[key];
    // Both platforms are held to the same step rows; only the audio numbers may differ. This check
    // also proves that the lists have equal length before ios[n] is used to pair the records.
    expect(ios.map((r, n) => stepRow(r, n + 1))).toEqual(expected[key].steps);
    expect(android.map((r, n) => stepRow(r, n + 1))).toEqual(expected[key].steps);
    // The step number is assigned before the empty rows are filtered out, so audio rows keep the
    // number of their step. For MDI the first audio row is therefore number 3, as SHAKING and
    // PREPARATION have no bands.
    const audio = android.map((r, n) => audioRow(r, ios[n], n + 1)).filter((r) => r !== undefined);
    expect(audio).toEqual(expected[key].audio);
    // steps without band settings are inactive
    for (const record of [...android, ...ios]) {
      // Compares the whole object, so a leftover or additional key in an inactive step fails as
      // well as a wrong approach.
      if (!record.ai_config.AudioConfigAlpha) expect(record.ai_config).toEqual({ AiConfig: { approach: { GenericApproach: 'INACTIVE' } } });
    }
  });

  // Counts the band numbers that are set, not the null ones. ELLIPTA, for example, has four audio
  // steps with one used band each, giving 4 × 2 = 8 numbers, of which only the exhalation cut-off
  // (11000 / 11000) is equal. Changing any number on one platform can shift the second count,
  // which then has to be updated together with the expected rows.
  it('differ in 48 of the 60 audio numbers and in one missing weight key', () => {
    let numbers = 0;
    let different = 0;
    for (const key of Object.keys(androidTrainerStepConfigs)) {
      androidTrainerStepConfigs[key].forEach((record, n) => {
        const a = record.ai_config.AudioConfigAlpha;
        const i = iosTrainerStepConfigs[key][n].ai_config.AudioConfigAlpha;
        if (!a || !i) return;
        for (const field of ['lp_cutoff', 'lp_thresh', 'hp_cutoff', 'hp_thresh'] as const) {
          // Testing the Android side alone is enough, because the row comparison above accepts
          // null only when both platforms have it.
          if (a[field] === null) continue;
          numbers++;
          if (a[field] !== i[field]) different++;
        }
      });
    }
    expect([numbers, different]).toEqual([60, 48]);
    // Index 5 is FINAL_EXHALATION, the sixth step, since the raw tables have no placeholder in
    // front.
    const androidFinal = androidTrainerStepConfigs.MDI[5].score_config.ScoreConfig!;
    const iosFinal = iosTrainerStepConfigs.MDI[5].score_config.ScoreConfig!;
    expect(androidFinal.scoreWeight).toBe(0);
    // Tests for the key itself, because the built configuration cannot show the difference: the
    // next check proves that a missing weight is filled in as 0.
    expect('scoreWeight' in iosFinal).toBe(false);
    expect(trainerConfigFromRecord(iosTrainerStepConfigs.MDI[5]).scoreConfig.scoreWeight).toBe(0);
  });

  it('hold the same compound record in all three spray steps', () => {
    for (const table of [androidTrainerStepConfigs, iosTrainerStepConfigs]) {
      // The indexes are zero-based positions in the raw tables, so 3 is step 4 of MDI and
      // RESPIMAT, and 2 is step 3 of NEXTHALER.
      for (const [key, index] of [['MDI', 3], ['RESPIMAT', 3], ['NEXTHALER', 2]] as const) {
        const config = trainerConfigFromRecord(table[key][index]).scoreConfig as DurationTriggerScoreConfig;
        // The cast above has no effect at run time, so the class is checked before its nested
        // parts are read.
        expect(config).toBeInstanceOf(DurationTriggerScoreConfig);
        expect([config.scoreType, config.scoreMetric, config.scoreWeight]).toEqual(['INHALATION_AND_SPRAY', 'COMPOUND', 0.6]);
        const d = config.duration_score_config, t = config.trigger_score_config, s = config.timing_score_config;
        // The weights of the nested parts add up to the weight of the whole step: 0.3 for the
        // duration, 0 for the trigger and 0.3 for the timing make 0.6.
        expect([d.scoreType, d.scoreMetric, d.scoreWeight, gradeListName(d.thresholds)]).toEqual(['INHALATION', 'DISCRETE_THRESHOLDS', 0.3, 'compound inhalation thresholds']);
        expect(t).toBeInstanceOf(BinaryScoreConfig);
        expect([t.scoreType, t.scoreMetric, t.scoreWeight]).toEqual(['SPRAY', 'BINARY', 0]);
        expect(s).toBeInstanceOf(DurationScoreConfig);
        // This list runs the other way from the duration lists: the score falls as the threshold
        // rises, from 1 at 0 to 0 at 80.
        expect([s.scoreType, s.scoreMetric, s.scoreWeight, gradeListName(s.thresholds)]).toEqual(['SPRAY', 'DISCRETE_THRESHOLDS', 0.3, 'spray-timing thresholds']);
      }
    }
  });

  it('browsers get the table of the other platforms', () => {
    // Checks identity, not equal content, so a copy of the table would fail.
    expect(platformTrainerStepConfigs).toBe(iosTrainerStepConfigs);
    // Index 4 is step 4, INHALATION_AND_SPRAY, because the built list has the placeholder at index
    // 0. Its high band reads 19000 / 25000 and 7.5 / 32 in the expected rows, so the two tables
    // cannot be confused here.
    const spray = getTrainerSteps('MDI', false)[4].aiConfig as AudioAlphaConfig;
    expect([spray.hpCutoff, spray.hpThresh]).toEqual([25000, 32]);
    const android = getTrainerStepsFromTable(androidTrainerStepConfigs, 'MDI', false)[4].aiConfig as AudioAlphaConfig;
    expect([android.hpCutoff, android.hpThresh]).toEqual([19000, 7.5]);
  });

  it('scored weights add up to 1 except for the two unscored lists', () => {
    const sums = Object.fromEntries(
      ['Ellipta', 'MDI', 'Nexthaler', 'Respimat', 'Turbohaler', 'Breezhaler', 'Easyhaler', 'Generic', 'Vantor'].map((type) => [
        type,
        getTrainerSteps(type, false).reduce((sum, s) => sum + s.scoreConfig.scoreWeight, 0),
      ]),
    );
    // The sums are compared exactly, without rounding. Easyhaler adds 0.2, 0.3, 0.1, 0.3 and 0.1
    // in step order, and binary floating point makes that 0.9999999999999999. Reordering steps or
    // regrouping the weights can change the last digit and break this line.
    expect(sums).toEqual({ Ellipta: 1, MDI: 1, Nexthaler: 1, Respimat: 1, Turbohaler: 1, Breezhaler: 1, Easyhaler: 0.9999999999999999, Generic: 0, Vantor: 0 });
  });
});

describe('getTrainerSteps', () => {
  const names = (type: string, repeat: boolean, table: TrainerStepTable = platformTrainerStepConfigs) =>
    getTrainerStepsFromTable(table, type, repeat).map((s) => s.stepName);

  // Callers can rely on index 0 holding a step that has no duration, transition, audio or score,
  // so real steps start at index 1 and their index equals their step number when nothing is
  // dropped.
  it('puts the placeholder step first', () => {
    const [placeholder] = getTrainerSteps('Ellipta', false);
    expect(placeholder.stepName).toBe(TrainerStepName.UNINITIALIZED);
    expect(placeholder.displayDuration).toBe(0);
    expect(placeholder.transitionType).toBeUndefined();
    expect(placeholder.aiConfig).toBeUndefined();
    expect(placeholder.onlyDuringFirstPuff).toBeUndefined();
    expect(placeholder.scoreConfig).toEqual(new ScoreConfig('UNDEFINED' as TrainerScoreType, undefined, 0));
    expect(placeholder.scoreConfig.isDefined()).toBe(false);
  });

  // The length is the number of table steps plus the placeholder, minus the steps flagged for the
  // first puff when the puff is a repeat. Turbohaler has 6 steps, so 6 + 1 = 7 at first and 7 - 1
  // = 6 on a repeat. SHAKING carries an explicit false and stays. The mixed spellings show that
  // the type is matched to the upper-case table keys regardless of case.
  it.each([
    ['Ellipta', false, 6, 'PREPARATION'],
    ['Ellipta', true, 6, 'PREPARATION'],
    ['Turbohaler', false, 7, 'PREPARATION'],
    ['Turbohaler', true, 6, 'TURBOHALER_TWIST'],
    ['Easyhaler', true, 7, 'SHAKING'],
    ['Breezhaler', true, 7, 'BREEZHALER_CAPSULE'],
    ['Generic', true, 6, 'ACTIVATION_GENERIC'],
    ['MDI', true, 7, 'SHAKING'],
    ['Vantor', false, 9, 'SET_DIAL'],
    ['nexthaler', false, 6, 'PREPARATION'],
    ['RESPIMAT', false, 7, 'ACTIVATION'],
  ])('%s (repeated puff %s) gives %i elements starting with %s', (type, repeat, length, first) => {
    const list = names(type, repeat);
    expect(list).toHaveLength(length);
    expect(list[1]).toBe(first);
  });

  // Equal content but different identity: changing a step or its score configuration in one list
  // must not affect a list built by another call.
  it('builds new objects on every call', () => {
    const a = getTrainerSteps('MDI', false);
    const b = getTrainerSteps('MDI', false);
    expect(a).toEqual(b);
    expect(a[4]).not.toBe(b[4]);
    expect(a[4].scoreConfig).not.toBe(b[4].scoreConfig);
  });

  it('gives the generic inhaler and the breathing device unscored steps without audio', () => {
    const generic = getTrainerSteps('Generic', false);
    // The placeholder is skipped because its aiConfig is undefined and would fail the instance
    // check.
    expect(generic.slice(1).every((s) => !s.scoreConfig.isDefined() && s.aiConfig instanceof GenericApproachConfig)).toBe(true);
    // Generic departs from the other lists here: breath hold lasts 3000 instead of 5100, and the
    // last step waits for a manual transition instead of running on time.
    expect(generic.find((s) => s.stepName === 'BREATH_HOLD')?.displayDuration).toBe(3000);
    expect(generic.at(-1)?.transitionType).toBe(TrainerStepTransition.MANUAL);
    const vantor = getTrainerSteps('Vantor', false);
    expect(vantor.map((s) => s.displayDuration)).toEqual([0, 3000, 3000, 3000, 3000, 3000, 9000, 10000, 10000]);
  });

  // An unknown type is not an error. The caller gets a list of length 1, so code that reads index
  // 1 must allow for undefined.
  it('gives only the placeholder for a type without a list', () => {
    expect(names('iNeb', false)).toEqual(['UNINITIALIZED']);
  });

  it('activeScores lists the scored steps in step order', () => {
    const steps = getTrainerSteps('Ellipta', false);
    const results = { ACTIVATION: { value: 1, quality: 'PERFECT' as never }, BREATH_HOLD: { value: 0.3, quality: 'MEDIOCRE' as never } };
    // Four entries come from six list elements, because the placeholder and FINAL_EXHALATION have
    // no defined score. A scored step without a result keeps its place as undefined, so positions
    // still line up with the scored steps.
    expect(activeScores(results, steps)).toEqual([results.ACTIVATION, undefined, undefined, results.BREATH_HOLD]);
  });
});

describe('building configurations from records', () => {
  const score = (value: number, quality: string) => ({ Score: { value, quality: { ScoreQuality: quality } } });
  // Only the negative score varies, so two records built from this differ in nothing else.
  const binaryRecord = (negative: number) => ({
    score_type: { ScoreType: 'ACTIVATION' },
    scoreWeight: 0.2,
    score_metric: { ScoreMetric: 'BINARY' },
    negative_score: score(negative, 'BAD'),
    positive_score: score(1, 'PERFECT'),
  });
  // Builds a minimal record around the parts under test. By default the approach object is empty,
  // which exercises the fallback to ALPHA.
  const record = (score_config: TrainerStepRecord['score_config'], ai_config: TrainerStepRecord['ai_config'] = { AiConfig: { approach: {} } }) =>
    ({ step_name: { TrainerStepName: 'PREPARATION' }, transition_type: { StepTransition: 'TIMED' }, display_duration: 1, ai_config, score_config }) as TrainerStepRecord;

  // Checks instances explicitly because toEqual compares fields and ignores classes, so a lost
  // base class would pass unnoticed elsewhere.
  it('keeps the class family', () => {
    const steps = getTrainerSteps('MDI', false);
    expect(steps[4].scoreConfig).toBeInstanceOf(CompoundScoreConfig);
    expect(steps[4].scoreConfig).toBeInstanceOf(ScoreConfig);
    expect(steps[3].scoreConfig).toBeInstanceOf(DiscThreshScoreConfig);
    expect(steps[1].scoreConfig).toBeInstanceOf(LinThreshScoreConfig);
    expect((steps[1].scoreConfig as ShakeScoreConfig).thresholds).toEqual([{ threshold: 50, score: { value: 1, quality: 'PERFECT' } }]);
    expect(steps.slice(1).map((s) => s.scoreConfig.isDefined())).toEqual([true, false, true, true, true, false]);
  });

  it('ignores the negative and positive scores of a binary record', () => {
    const a = trainerConfigFromRecord(record({ BinaryScoreConfig: binaryRecord(0) }));
    const b = trainerConfigFromRecord(record({ BinaryScoreConfig: binaryRecord(0.5) }));
    expect(a.scoreConfig).toEqual(b.scoreConfig);
    expect(a.scoreConfig).not.toHaveProperty('negative_score');
  });

  it('falls back to an unscored step and to an audio step without bands', () => {
    // The payload is irrelevant here: its key is not accepted as the score of a whole step, so the
    // default ScoreConfig is used and the weight of 0.2 is ignored.
    const unknown = trainerConfigFromRecord(record({ TimingScoreConfig: binaryRecord(0) }));
    expect(unknown.scoreConfig).toEqual(new ScoreConfig());
    expect(unknown.aiConfig).toBeInstanceOf(AudioApproachConfig);
    expect(unknown.aiConfig?.approach).toBe('ALPHA');
    expect(unknown.aiConfig?.isAudio()).toBe(true);
    // The property must be absent, not merely undefined, a difference that toEqual would not
    // report.
    expect(unknown).not.toHaveProperty('onlyDuringFirstPuff');
    // An empty score record is accepted too. An inactive approach answers false to both the audio
    // and the video question, so neither can be used as the opposite of the other.
    const inactive = trainerConfigFromRecord(record({}, { AiConfig: { approach: { GenericApproach: 'INACTIVE' } } }));
    expect([inactive.aiConfig?.isActive(), inactive.aiConfig?.isAudio(), inactive.aiConfig?.isVideo()]).toEqual([false, false, false]);
    // A named approach is kept as it is; ALPHA is used only when the record names none.
    const bravo = trainerConfigFromRecord(record({}, { AiConfig: { approach: { AudioApproach: 'BRAVO' } } }));
    expect(bravo.aiConfig).toBeInstanceOf(AudioApproachConfig);
    expect(bravo.aiConfig?.approach).toBe('BRAVO');
  });

  it('keeps null for the unused band', () => {
    const config = getTrainerSteps('Ellipta', false)[1].aiConfig as AudioAlphaConfig;
    // The unused low band must stay null and not become 0 or undefined, so that code reading the
    // bands can tell an unused one from a real cut-off or threshold.
    expect([config.lpClass, config.lpCutoff, config.lpThresh, config.hpClass]).toEqual(['UNDEFINED', null, null, 'ACTIVATION']);
  });
});
