// Result and final screens, the clinical non-guided recording, and the feedback row of every scored
// step per inhaler model ("<Model>.<step>.title<Quality>" / ".subtitle<Quality>"). Titles, and the
// exhalation and breath-hold advice, are the same for every model, so they are written once here.

type Texts = Record<string, string>;

/**
 * What a language must supply to feedback(). The compiler demands each field from both languages,
 * but the Texts fields accept any string keys: a misspelt "titelPerfect" would compile and the
 * text would be missing under its expected path. The two Records with listed names are stricter,
 * since a forgotten or unknown name there is a type error.
 */
interface Language {
  /**
   * Two qualities are enough, Perfect and Bad, because shaking is judged as done or not done,
   * without grades between.
   */
  shakingTitles: Texts;
  /**
   * Shared by the six models with an activation step. The Breezhaler is among them, so the
   * piercing of its capsule also appears under the "Dose loading" heading.
   */
  activationTitles: Texts;
  /**
   * Titles and subtitles together, in four qualities: Perfect, Good, Mediocre and Bad. The
   * suffixes form part of the lookup path, so they can't be renamed here alone.
   */
  exhalation: Texts;
  /**
   * Uses the same four qualities as the exhalation. The advice names 5 seconds as the goal for
   * each model, which is why it can be shared.
   */
  breathHold: Texts;
  /**
   * Five qualities here: Improvable and Suboptimal take the place of Mediocre. Each advice object
   * below needs a subtitle for the same five, otherwise a title would stand without its advice.
   * titleBad is used a second time, as the heading of the special case.
   */
  inhalationTitles: Texts;
  /**
   * Merged with shakingTitles into one object. The merge works because the keys differ by their
   * prefix, "title" or "subtitle"; with equal keys the subtitles, spread last, would replace the
   * titles.
   */
  shakingSubtitles: Texts;
  /**
   * The default praise for a loaded dose. Five models use it; the Breezhaler passes its own text
   * instead.
   */
  activationPerfect: string;
  /**
   * One entry for each model with an activation step, as the advice describes that model's own
   * hand movement. MDI is absent because its block has no activation. The names also limit what
   * the activation helper accepts, so a new model starts here, and the compiler then asks for its
   * text in both languages.
   */
  activationBad: Record<'Respimat' | 'Nexthaler' | 'Breezhaler' | 'Easyhaler' | 'Turbohaler' | 'Ellipta', string>;
  /**
   * Replaces activationPerfect for this one model, whose praise speaks of a pierced capsule rather
   * than a loaded dose.
   */
  breezhalerActivationPerfect: string;
  /** Inhalation advice aiming at 3 seconds (soft mist and spray inhalers). */
  inhalationThreeSeconds: Texts;
  /** Inhalation advice aiming at a forceful 2 seconds (powder inhalers). */
  inhalationForceful: Texts;
  /** The same for the Breezhaler, where force matters less. */
  inhalationBreezhaler: Texts;
  /**
   * Advice for an inhalation whose problem lies in another step: the spray came at the wrong
   * moment or the dose was not loaded beforehand. "spray" serves both MDI and Respimat, while the
   * other names are models with their own loading movement. The Breezhaler has no such text, so
   * its inhalation block has no Special keys.
   */
  inhalationSpecial: Record<'spray' | 'Easyhaler' | 'Turbohaler' | 'Ellipta', string>;
  /**
   * Lines for the moment of the spray, used by MDI and Respimat. The keys are bare qualities such
   * as "late" or "tooLate", without a title or subtitle prefix, because there is one line per
   * result and no heading.
   */
  sprayTiming: Texts;
  /**
   * Kept outside sprayTiming because it belongs to MDI alone, where it becomes
   * inhalationSpray.double. Inside sprayTiming it would also reach the Respimat.
   */
  sprayDouble: string;
  /**
   * Fills the same inhalationSpray place as sprayTiming, but judges the click heard while inhaling
   * instead of a spray. "good", "late" and "tooLate" are three degrees of a late click, and "bad"
   * means that no click was heard.
   */
  nexthalerSpray: Texts;
  /**
   * Two further outcomes for the Easyhaler besides Perfect and Bad. Special means the inhaler was
   * not shaken before loading; SpecialInhale means the dose was loaded during the inhalation. Each
   * needs its own title and subtitle key, as the pair is looked up by the same suffix.
   */
  easyhalerActivationSpecial: Texts;
  /**
   * Texts that don't depend on a model, placed directly at the top level of the result. The values
   * are unknown because strings and nested groups are mixed, so the compiler checks neither the
   * keys nor the shape; both languages have to be kept alike by hand.
   */
  general: Record<string, unknown>;
}

/**
 * Turns the short list of a language's texts into the full tree of model, step and quality. Both
 * languages go through it, so the choice of steps and advice per model is made once and can't
 * differ between them. For example, Turbohaler.inhalation.subtitleGood comes from
 * inhalationForceful and speaks of 2 seconds, while Respimat.inhalation.subtitleGood comes from
 * inhalationThreeSeconds and speaks of 3. The texts are copied as they are, so {{app}} is still a
 * placeholder in the result.
 */
function feedback(l: Language) {
  // Builds the four keys of an activation row: both titles are shared, the praise is the default
  // unless a second argument is given, and the criticism is picked by model. activation('Ellipta')
  // thus pairs the common "Dose loading: Not so good" with the advice about sliding the cover.
  const activation = (model: keyof Language['activationBad'], perfect = l.activationPerfect) => ({
    ...l.activationTitles,
    subtitlePerfect: perfect,
    subtitleBad: l.activationBad[model],
  });
  // Joins the five shared titles with the advice for the model's breathing style. When a special
  // text is passed, two keys are added: titleSpecial, which repeats the Bad heading, and
  // subtitleSpecial. The test is for undefined and not for a truthy value, so an empty text still
  // creates both keys and a lookup finds them. Without the argument neither key exists, as for the
  // Breezhaler.
  const inhalation = (advice: Texts, special?: string) => ({
    ...l.inhalationTitles,
    ...advice,
    ...(special === undefined ? {} : { titleSpecial: l.inhalationTitles.titleBad, subtitleSpecial: special }),
  });
  // MDI and Easyhaler receive this very object, not a copy each. Changing it through one model
  // would change the other, so the result is to be treated as read-only.
  const shaking = { ...l.shakingTitles, ...l.shakingSubtitles };
  // The two steps whose wording is the same for all seven models. Spreading "common" into a model
  // copies just the two references, so the models of one language share a single exhalation and a
  // single breathHold object. A model that needs its own wording must set the key after the
  // spread, or the shared text wins.
  const common = { exhalation: { ...l.exhalation }, breathHold: { ...l.breathHold } };
  // The general texts are spread first, so a model name used as a key in them would be replaced by
  // the model's block. Their lower-case step names, such as "exhalation", stand beside the
  // capitalised models: "exhalation.titleBad" is the neutral text, "MDI.exhalation.titleBad" the
  // one for a model. Which steps a model has is decided here: shaking for MDI and Easyhaler,
  // activation for all but MDI, and inhalationSpray for MDI, Respimat and Nexthaler. A step
  // without a block has no text to look up under that model.
  return {
    ...l.general,
    MDI: {
      shaking,
      ...common,
      inhalation: inhalation(l.inhalationThreeSeconds, l.inhalationSpecial.spray),
      inhalationSpray: { ...l.sprayTiming, double: l.sprayDouble },
    },
    Respimat: {
      activation: activation('Respimat'),
      ...common,
      inhalation: inhalation(l.inhalationThreeSeconds, l.inhalationSpecial.spray),
      inhalationSpray: { ...l.sprayTiming },
    },
    Nexthaler: {
      activation: activation('Nexthaler'),
      ...common,
      // No click heard: the row shows only the spray line, so this text stays empty.
      inhalation: inhalation(l.inhalationForceful, ''),
      inhalationSpray: { ...l.nexthalerSpray },
    },
    Breezhaler: {
      activation: activation('Breezhaler', l.breezhalerActivationPerfect),
      ...common,
      inhalation: inhalation(l.inhalationBreezhaler),
    },
    Easyhaler: {
      shaking,
      activation: { ...activation('Easyhaler'), ...l.easyhalerActivationSpecial },
      ...common,
      inhalation: inhalation(l.inhalationForceful, l.inhalationSpecial.Easyhaler),
    },
    Turbohaler: {
      activation: activation('Turbohaler'),
      ...common,
      inhalation: inhalation(l.inhalationForceful, l.inhalationSpecial.Turbohaler),
    },
    Ellipta: {
      activation: activation('Ellipta'),
      ...common,
      inhalation: inhalation(l.inhalationForceful, l.inhalationSpecial.Ellipta),
    },
  };
}

/**
 * This must stand above "en": feedback() runs while the module loads, and reading a const before
 * its declaration throws. The keys order the outcomes in time: "early" is before the right moment,
 * "perfect" just after the start of the inhalation, then "good", "late" and "tooLate" with growing
 * delay. "bad" is no point in time but the case that no spray was detected.
 */
const englishSprayTiming = {
  perfect: 'Perfect spray timing!',
  good: 'Almost there! Just spray a little earlier next time, right after you start inhaling.',
  late: 'You sprayed a bit too late. For optimal results, spray just after you start inhaling.',
  tooLate: 'You sprayed too late. For optimal results, spray just after you start inhaling.',
  early: 'You sprayed a bit early. For optimal results, spray just after you start inhaling.',
  bad: '{{app}} could not detect a spray.',
};

/**
 * Evaluated once, at import. The targets are written into the sentences: at least 5 shakes, 2
 * seconds of exhalation, 3 seconds of inhalation for spray and soft mist or 2 for powder, and 5
 * seconds of breath hold. Several of them recur in the model-free texts under "general", so a
 * changed target has to be edited in both places. Those neutral texts also grade the inhalation in
 * four steps with Mediocre, whereas the model texts use five with Improvable and Suboptimal; the
 * suffixes are not interchangeable.
 */
export const en = feedback({
  shakingTitles: { titlePerfect: 'Shake: Correct', titleBad: 'Shake: Not so good' },
  activationTitles: { titlePerfect: 'Dose loading: Correct', titleBad: 'Dose loading: Not so good' },
  exhalation: {
    titlePerfect: 'Exhalation: Perfect',
    titleGood: 'Exhalation: Almost perfect',
    titleMediocre: 'Exhalation: Suboptimal',
    titleBad: 'Exhalation: Not so good',
    subtitlePerfect: 'You exhaled long enough - great!',
    subtitleGood: 'If possible, exhale a little longer next time, min. 2 seconds.',
    subtitleMediocre: 'If possible, exhale a little longer next time, min. 2 seconds.',
    subtitleBad: '{{app}} could not hear you exhale. Exhale audibly next time and reduce background noises.',
  },
  breathHold: {
    titlePerfect: 'Breath hold: Perfect',
    titleGood: 'Breath hold: Almost perfect',
    titleMediocre: 'Breath hold: Suboptimal',
    titleBad: 'Breath hold: Not so good',
    subtitlePerfect: 'You held your breath long enough - excellent!',
    subtitleGood: 'If possible, try to hold your breath a little longer still. At least 5s is recommended.',
    subtitleMediocre: 'That was a bit too short. Try to hold your breath for at least 5s if possible.',
    subtitleBad: 'Not long enough, unfortunately. Hold your breath up to 5s if possible and reduce background noises next time.',
  },
  inhalationTitles: {
    titlePerfect: 'Inhalation: Perfect',
    titleGood: 'Inhalation: Almost perfect',
    titleImprovable: 'Inhalation: Improvable',
    titleSuboptimal: 'Inhalation: Suboptimal',
    titleBad: 'Inhalation: Not so good',
  },
  shakingSubtitles: {
    subtitlePerfect: 'Excellent shaking!',
    subtitleBad:
      '{{app}} could not detect that you shook the inhaler well enough. Shake the inhaler at least 5 times in front of the camera.',
  },
  activationPerfect: 'Perfect dose loading!',
  breezhalerActivationPerfect: '{{app}} detected the piercing of the capsule - great!',
  activationBad: {
    Respimat: '{{app}} could not detect the dose loading. Hold the inhaler upright and twist the bottom half fully until it clicks.',
    Nexthaler: '{{app}} could not detect the dose loading. Hold the inhaler upright and open the cover all the way until it clicks.',
    Breezhaler: '{{app}} could not detect the piercing of the capsule. Press the two side buttons firmly at the same time, then release them.',
    Easyhaler: '{{app}} could not detect the dose loading. Hold the inhaler upright and press it firmly until it clicks.',
    Turbohaler: '{{app}} could not detect the dose loading. Turn the dose ring fully back and forth until it clicks.',
    Ellipta: '{{app}} could not detect the dose loading. Slide the cover down completely until it clicks.',
  },
  inhalationThreeSeconds: {
    subtitlePerfect: 'You inhaled long and deep - great!',
    subtitleGood: 'Great start! But still room for improvement. Try to inhale for 3 seconds next time.',
    subtitleImprovable: 'Almost there! Just try to inhale a little longer next time, ideally 3 seconds.',
    subtitleSuboptimal: 'That was a bit too short. Try to inhale for at least 3 seconds next time.',
    subtitleBad: 'Your inhalation was too short. Inhale for 3 seconds next time and reduce background noises.',
  },
  inhalationForceful: {
    subtitlePerfect: 'You inhaled forcefully, quickly and deeply - great!',
    subtitleGood: 'Great start! But still room for improvement. Try to inhale forcefully for 2 seconds next time.',
    subtitleImprovable: 'Almost there! Just try to inhale forcefully a little longer next time, ideally 2 seconds.',
    subtitleSuboptimal: 'That was a bit too short. Try to inhale forcefully for at least 2 seconds next time.',
    subtitleBad: 'Your inhalation was too weak or too short. Inhale forcefully for 2 seconds next time and reduce background noises.',
  },
  inhalationBreezhaler: {
    subtitlePerfect: 'You inhaled quickly and deeply - great!',
    subtitleGood: 'Great start! But still room for improvement. Try to inhale for 2 seconds next time.',
    subtitleImprovable: 'Almost there! Just try to inhale a little longer next time, ideally 2 seconds.',
    subtitleSuboptimal: 'That was a bit too short. Try to inhale for at least 2 seconds next time.',
    subtitleBad: 'Your inhalation was too short. Inhale quickly and deeply for 2 seconds next time and reduce background noises.',
  },
  inhalationSpecial: {
    spray: 'To inhale effectively, spray just after you start inhaling.',
    Easyhaler: 'To inhale effectively, load the dose correctly beforehand: press the inhaler firmly until it clicks.',
    Turbohaler: 'To inhale effectively, load the dose correctly beforehand: turn the dose ring fully back and forth until it clicks.',
    Ellipta: 'To inhale effectively, load the dose correctly beforehand: slide the cover down completely until it clicks.',
  },
  sprayTiming: englishSprayTiming,
  sprayDouble: '{{app}} detected two sprays. Try to spray only once per inhalation.',
  nexthalerSpray: {
    perfect: 'The click sound was audible - perfect!',
    good: 'The click should be audible at the beginning of your inhalation. It came a bit late this time.',
    late: 'The click should be audible at the beginning of your inhalation. It came late this time.',
    tooLate: 'The click should be audible at the beginning of your inhalation. It was only heard at the end this time.',
    bad: "It seems you didn't inhale forcefully and deeply enough. When done correctly, a click should be audible.",
    special: 'Your inhalation was not forceful and deep enough.',
  },
  easyhalerActivationSpecial: {
    titleSpecial: 'Dose loading: Not so good',
    titleSpecialInhale: 'Dose loading: Not so good',
    subtitleSpecial: 'To load the dose correctly, shake the inhaler at least 5 times beforehand.',
    subtitleSpecialInhale: 'You loaded the dose during the inhalation. Press the inhaler before you start inhaling.',
  },
  general: {
    title: 'Inhalation Result',
    inhalationComplete: 'Inhalation complete',
    inhalationCount: 'Inhalation {{count}}',
    firstInhalationCompleted: 'Great!\nYou have completed the 1st puff. Continue onto the second one.',
    firstCapsuleInhalationCompleted: 'Great!\nYou have inhaled the 1st capsule. Continue onto the second one.',
    secondInhalationCompleted: 'Great!\nYou have successfully completed your inhalation.',
    buttonBack: 'Back',
    buttonDone: 'Done',
    buttonNext: 'Next',
    repeatInhalation: 'Repeat inhalation',
    checkMedication: 'Open the medication chamber and make sure the drug reservoir is empty',
    restartInhalation: 'If the medication chamber still has some medication, restart the inhalation process',
    emptyChamber:
      'If the medication chamber is empty, dismantle iNeb nebulizer and clean the device according to the instructions for use.',
    checkCapsule: 'Open the inhaler and check if the capsule is empty',
    restartBreezhalerInhalation: 'If the capsule has medication left then repeat the inhalation process',
    emptyCapsule: 'If the capsule is empty then remove the capsule and throw it away',
    secondInhalationMessage: 'It’s recommended to wait for 30 seconds between 2 inhalations',
    optionalError: 'Something went wrong. Please try again.',
    segmentedControl: {
      firstInhalation: 'Inhalation 1',
      secondInhalation: 'Inhalation 2',
      total: 'Total',
    },
    nonGuidedInhalation: {
      introDescription:
        'Your inhalations are recorded so that the study team can evaluate them.\n\nInhale as usual. Make sure your inhalation is in view of the camera and the microphone is not covered.\n\n{{app}} needs access to your camera and microphone for this.',
      start: 'Start inhalation and recording',
      stop: 'Save inhalation',
      recording: 'Recording',
      inhaleNow: 'Inhale now',
      complete: 'Great!\nYour inhalation was successfully recorded and can be evaluated by the study team.',
    },
    main: {
      titlePerfect: 'Perfect!',
      titleGood: 'Well done, keep it up!',
      titleMediocre: 'Good. But you can still improve!',
      titleBad: 'Oops. You can do better.',
      subtitle: 'Inhalation\nEffectiveness',
    },
    // Step texts without an inhaler model.
    shaking: {
      titlePerfect: 'Shake: Correct',
      titleBad: 'Shake: Not so good',
      subtitlePerfect: 'Excellent shaking!',
      subtitleBad: 'Shake the inhaler at least 5 times in front of the camera.',
    },
    generalActivation: {
      titlePerfect: 'Activation: Correct',
      titleBad: 'Activation: Not so good',
      subtitlePerfect: 'Perfect activation!',
      subtitleBad: '{{app}} could not detect the activation. Activate your inhaler as described in the package insert.',
    },
    activation: {
      titlePerfect: 'Dose loading: Correct',
      titleBad: 'Dose loading: Not so good',
      subtitlePerfect: 'Perfect dose loading!',
      subtitleBad: '{{app}} could not detect the dose loading. Load the dose until it clicks.',
    },
    exhalation: {
      titlePerfect: 'Exhalation: Perfect',
      titleGood: 'Exhalation: Almost perfect',
      titleMediocre: 'Exhalation: Suboptimal',
      titleBad: 'Exhalation: Not so good',
      subtitlePerfect: 'You exhaled long enough - great!',
      subtitleGood: 'If possible, exhale a little longer next time, min. 2 seconds.',
      subtitleMediocre: 'If possible, exhale a little longer next time, min. 2 seconds.',
      subtitleBad: '{{app}} could not hear you exhale. Exhale audibly next time.',
    },
    inhalation: {
      titlePerfect: 'Inhalation: Perfect',
      titleGood: 'Inhalation: Almost perfect',
      titleMediocre: 'Inhalation: Suboptimal',
      titleBad: 'Inhalation: Not so good',
      subtitlePerfect: 'You inhaled long and deep - great!',
      subtitleGood: 'Great start! Try to inhale a little longer next time.',
      subtitleMediocre: 'That was a bit too short. Try to inhale longer next time.',
      subtitleBad: 'Your inhalation was too short. Inhale longer next time.',
    },
    breathHold: {
      titlePerfect: 'Breath hold: Perfect',
      titleGood: 'Breath hold: Almost perfect',
      titleMediocre: 'Breath hold: Suboptimal',
      titleBad: 'Breath hold: Not so good',
      subtitlePerfect: 'You held your breath long enough - excellent!',
      subtitleGood: 'Try to hold your breath a little longer still. At least 5s is recommended.',
      subtitleMediocre: 'That was a bit too short. Try to hold your breath for at least 5s.',
      subtitleBad: 'Not long enough, unfortunately. Hold your breath up to 5s next time.',
    },
    sprayTiming: {
      perfect: 'Perfect spray timing!',
      good: 'Almost there! Spray a little earlier next time.',
      mediocre: 'Your spray timing can still improve. Spray just after you start inhaling.',
      bad: '{{app}} could not detect a spray.',
    },
    activateTiming: {
      perfect: 'Perfect activation timing!',
      good: 'Almost there! Activate a little earlier next time.',
      mediocre: 'Your activation timing can still improve. Activate just after you start inhaling.',
      bad: '{{app}} could not detect the activation.',
    },
    inhalationDuration: {
      perfect: 'You inhaled long enough - great!',
      good: 'Almost there! Inhale a little longer next time.',
      mediocre: 'That was a bit too short. Inhale longer next time.',
      bad: 'Your inhalation was too short.',
    },
    nexthalerInhalation: 'Inhale forcefully and deeply until you hear the click.',
  },
});

/**
 * Has to supply the same keys as "en", including those nested in "general", because the loose
 * types don't report a key that exists in one language alone. The numbers must agree as well: 5
 * shakes, 2 seconds out, 3 or 2 seconds in, a hold of 5 seconds and a wait of 30 seconds between
 * two inhalations. The wording may be finer than the English: subtitleGood asks for "etwas länger"
 * and subtitleMediocre for "deutlich länger" when breathing out, where English uses one sentence
 * for both grades. {{app}} and {{count}} keep their names, since they are filled by name.
 */
export const de = feedback({
  shakingTitles: { titlePerfect: 'Schütteln: Richtig', titleBad: 'Schütteln: Nicht so gut' },
  activationTitles: { titlePerfect: 'Dosis laden: Richtig', titleBad: 'Dosis laden: Nicht so gut' },
  exhalation: {
    titlePerfect: 'Ausatmen: Perfekt',
    titleGood: 'Ausatmen: Fast perfekt',
    titleMediocre: 'Ausatmen: Suboptimal',
    titleBad: 'Ausatmen: Nicht so gut',
    subtitlePerfect: 'Du hast lange genug ausgeatmet - super!',
    subtitleGood: 'Atme nächstes Mal, wenn möglich, etwas länger aus, mind. 2 Sekunden.',
    subtitleMediocre: 'Atme nächstes Mal, wenn möglich, deutlich länger aus, mind. 2 Sekunden.',
    subtitleBad: '{{app}} konnte dein Ausatmen nicht hören. Atme nächstes Mal hörbar aus und reduziere Hintergrundgeräusche.',
  },
  breathHold: {
    titlePerfect: 'Atempause: Perfekt',
    titleGood: 'Atempause: Fast perfekt',
    titleMediocre: 'Atempause: Suboptimal',
    titleBad: 'Atempause: Nicht so gut',
    subtitlePerfect: 'Du hast den Atem lange genug angehalten - ausgezeichnet!',
    subtitleGood: 'Versuche, wenn möglich, den Atem noch etwas länger anzuhalten. Empfohlen sind mindestens 5 Sekunden.',
    subtitleMediocre: 'Das war etwas zu kurz. Versuche, den Atem wenn möglich mindestens 5 Sekunden anzuhalten.',
    subtitleBad:
      'Leider nicht lange genug. Halte den Atem wenn möglich bis zu 5 Sekunden an und reduziere nächstes Mal Hintergrundgeräusche.',
  },
  inhalationTitles: {
    titlePerfect: 'Einatmen: Perfekt',
    titleGood: 'Einatmen: Fast perfekt',
    titleImprovable: 'Einatmen: Befriedigend',
    titleSuboptimal: 'Einatmen: Suboptimal',
    titleBad: 'Einatmen: Nicht so gut',
  },
  shakingSubtitles: {
    subtitlePerfect: 'Hervorragend geschüttelt!',
    subtitleBad:
      '{{app}} konnte nicht erkennen, dass du den Inhalator ausreichend geschüttelt hast. Schüttle den Inhalator mindestens 5 Mal vor der Kamera.',
  },
  activationPerfect: 'Dosis perfekt geladen!',
  breezhalerActivationPerfect: '{{app}} hat das Durchstechen der Kapsel erkannt - super!',
  activationBad: {
    Respimat: '{{app}} konnte das Laden der Dosis nicht erkennen. Halte den Inhalator aufrecht und drehe das Unterteil vollständig, bis es klickt.',
    Nexthaler: '{{app}} konnte das Laden der Dosis nicht erkennen. Halte den Inhalator aufrecht und öffne die Kappe ganz, bis es klickt.',
    Breezhaler: '{{app}} konnte das Durchstechen der Kapsel nicht erkennen. Drücke die beiden Seitentasten fest gleichzeitig und lass sie dann los.',
    Easyhaler: '{{app}} konnte das Laden der Dosis nicht erkennen. Halte den Inhalator aufrecht und drücke ihn fest herunter, bis es klickt.',
    Turbohaler: '{{app}} konnte das Laden der Dosis nicht erkennen. Drehe den Dosierring ganz hin und zurück, bis es klickt.',
    Ellipta: '{{app}} konnte das Laden der Dosis nicht erkennen. Schiebe die Abdeckung ganz nach unten, bis es klickt.',
  },
  inhalationThreeSeconds: {
    subtitlePerfect: 'Du hast lange und tief eingeatmet - super!',
    subtitleGood: 'Guter Anfang! Aber da geht noch mehr. Versuche nächstes Mal, 3 Sekunden lang einzuatmen.',
    subtitleImprovable: 'Fast geschafft! Versuche nächstes Mal, etwas länger einzuatmen, am besten 3 Sekunden.',
    subtitleSuboptimal: 'Das war etwas zu kurz. Versuche nächstes Mal, mindestens 3 Sekunden lang einzuatmen.',
    subtitleBad: 'Dein Einatmen war zu kurz. Atme nächstes Mal 3 Sekunden lang ein und reduziere Hintergrundgeräusche.',
  },
  inhalationForceful: {
    subtitlePerfect: 'Du hast kräftig, schnell und tief eingeatmet - super!',
    subtitleGood: 'Guter Anfang! Aber da geht noch mehr. Versuche nächstes Mal, 2 Sekunden lang kräftig einzuatmen.',
    subtitleImprovable: 'Fast geschafft! Versuche nächstes Mal, etwas länger kräftig einzuatmen, am besten 2 Sekunden.',
    subtitleSuboptimal: 'Das war etwas zu kurz. Versuche nächstes Mal, mindestens 2 Sekunden lang kräftig einzuatmen.',
    subtitleBad:
      'Dein Einatmen war zu schwach oder zu kurz. Atme nächstes Mal 2 Sekunden lang kräftig ein und reduziere Hintergrundgeräusche.',
  },
  inhalationBreezhaler: {
    subtitlePerfect: 'Du hast schnell und tief eingeatmet - super!',
    subtitleGood: 'Guter Anfang! Aber da geht noch mehr. Versuche nächstes Mal, 2 Sekunden lang einzuatmen.',
    subtitleImprovable: 'Fast geschafft! Versuche nächstes Mal, etwas länger einzuatmen, am besten 2 Sekunden.',
    subtitleSuboptimal: 'Das war etwas zu kurz. Versuche nächstes Mal, mindestens 2 Sekunden lang einzuatmen.',
    subtitleBad: 'Dein Einatmen war zu kurz. Atme nächstes Mal 2 Sekunden lang schnell und tief ein und reduziere Hintergrundgeräusche.',
  },
  inhalationSpecial: {
    spray: 'Damit die Inhalation wirkt, sprühe genau dann, wenn du mit dem Einatmen beginnst.',
    Easyhaler: 'Damit die Inhalation wirkt, lade die Dosis vorher richtig: Drücke den Inhalator fest herunter, bis es klickt.',
    Turbohaler: 'Damit die Inhalation wirkt, lade die Dosis vorher richtig: Drehe den Dosierring ganz hin und zurück, bis es klickt.',
    Ellipta: 'Damit die Inhalation wirkt, lade die Dosis vorher richtig: Schiebe die Abdeckung ganz nach unten, bis es klickt.',
  },
  sprayTiming: {
    perfect: 'Perfekter Sprühzeitpunkt!',
    good: 'Fast geschafft! Sprühe nächstes Mal etwas früher, direkt wenn du mit dem Einatmen beginnst.',
    late: 'Du hast etwas zu spät gesprüht. Am besten sprühst du, direkt nachdem du mit dem Einatmen beginnst.',
    tooLate: 'Du hast zu spät gesprüht. Am besten sprühst du, direkt nachdem du mit dem Einatmen beginnst.',
    early: 'Du hast etwas zu früh gesprüht. Am besten sprühst du, direkt nachdem du mit dem Einatmen beginnst.',
    bad: '{{app}} konnte keinen Sprühstoß erkennen.',
  },
  sprayDouble: '{{app}} hat zwei Sprühstöße erkannt. Sprühe nur einmal pro Inhalation.',
  nexthalerSpray: {
    perfect: 'Das Klicken war hörbar - perfekt!',
    good: 'Das Klicken sollte zu Beginn des Einatmens zu hören sein. Diesmal kam es etwas spät.',
    late: 'Das Klicken sollte zu Beginn des Einatmens zu hören sein. Diesmal kam es spät.',
    tooLate: 'Das Klicken sollte zu Beginn des Einatmens zu hören sein. Diesmal war es erst am Ende zu hören.',
    bad: 'Anscheinend hast du nicht kräftig und tief genug eingeatmet. Wenn du es richtig machst, ist ein Klicken zu hören.',
    special: 'Du hast nicht kräftig und tief genug eingeatmet.',
  },
  easyhalerActivationSpecial: {
    titleSpecial: 'Dosis laden: Nicht so gut',
    titleSpecialInhale: 'Dosis laden: Nicht so gut',
    subtitleSpecial: 'Damit die Dosis richtig geladen wird, schüttle den Inhalator vorher mindestens 5 Mal.',
    subtitleSpecialInhale: 'Du hast die Dosis während des Einatmens geladen. Drücke den Inhalator, bevor du mit dem Einatmen beginnst.',
  },
  general: {
    title: 'Ergebnis der Inhalation',
    inhalationComplete: 'Inhalation abgeschlossen',
    inhalationCount: 'Inhalation {{count}}',
    firstInhalationCompleted: 'Super!\nDu hast den 1. Hub abgeschlossen. Mach weiter mit dem zweiten.',
    firstCapsuleInhalationCompleted: 'Super!\nDu hast die 1. Kapsel inhaliert. Mach weiter mit der zweiten.',
    secondInhalationCompleted: 'Super!\nDu hast deine Inhalation erfolgreich abgeschlossen.',
    buttonBack: 'Zurück',
    buttonDone: 'Fertig',
    buttonNext: 'Weiter',
    repeatInhalation: 'Inhalation wiederholen',
    checkMedication: 'Öffne die Medikamentenkammer und prüfe, ob der Medikamentenbehälter leer ist',
    restartInhalation: 'Wenn sich noch Medikament in der Kammer befindet, starte die Inhalation erneut',
    emptyChamber:
      'Wenn die Medikamentenkammer leer ist, zerlege den iNeb Vernebler und reinige das Gerät gemäß der Gebrauchsanweisung.',
    checkCapsule: 'Öffne den Inhalator und prüfe, ob die Kapsel leer ist',
    restartBreezhalerInhalation: 'Wenn noch Medikament in der Kapsel ist, wiederhole die Inhalation',
    emptyCapsule: 'Wenn die Kapsel leer ist, nimm sie heraus und entsorge sie',
    secondInhalationMessage: 'Es wird empfohlen, zwischen 2 Inhalationen 30 Sekunden zu warten',
    optionalError: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
    segmentedControl: {
      firstInhalation: 'Inhalation 1',
      secondInhalation: 'Inhalation 2',
      total: 'Gesamt',
    },
    nonGuidedInhalation: {
      introDescription:
        'Deine Inhalationen werden aufgezeichnet, damit das Studienteam sie auswerten kann.\n\nInhaliere wie gewohnt. Achte darauf, dass deine Inhalation im Bild der Kamera ist und das Mikrofon nicht verdeckt ist.\n\n{{app}} braucht dafür Zugriff auf deine Kamera und dein Mikrofon.',
      start: 'Inhalation und Aufnahme starten',
      stop: 'Inhalation speichern',
      recording: 'Aufnahme läuft',
      inhaleNow: 'Jetzt wie gewohnt inhalieren',
      complete: 'Super!\nDeine Inhalation wurde erfolgreich aufgezeichnet und kann vom Studienteam ausgewertet werden.',
    },
    main: {
      titlePerfect: 'Perfekt!',
      titleGood: 'Gut gemacht, weiter so!',
      titleMediocre: 'Gut. Aber da geht noch mehr!',
      titleBad: 'Ups. Das kannst Du besser.',
      subtitle: 'Erreichte\nEffektivität',
    },
    shaking: {
      titlePerfect: 'Schütteln: Richtig',
      titleBad: 'Schütteln: Nicht so gut',
      subtitlePerfect: 'Hervorragend geschüttelt!',
      subtitleBad: 'Schüttle den Inhalator mindestens 5 Mal vor der Kamera.',
    },
    generalActivation: {
      titlePerfect: 'Aktivieren: Richtig',
      titleBad: 'Aktivieren: Nicht so gut',
      subtitlePerfect: 'Perfekt aktiviert!',
      subtitleBad: '{{app}} konnte das Aktivieren nicht erkennen. Aktiviere deinen Inhalator wie in der Packungsbeilage beschrieben.',
    },
    activation: {
      titlePerfect: 'Dosis laden: Richtig',
      titleBad: 'Dosis laden: Nicht so gut',
      subtitlePerfect: 'Dosis perfekt geladen!',
      subtitleBad: '{{app}} konnte das Laden der Dosis nicht erkennen. Lade die Dosis, bis es klickt.',
    },
    exhalation: {
      titlePerfect: 'Ausatmen: Perfekt',
      titleGood: 'Ausatmen: Fast perfekt',
      titleMediocre: 'Ausatmen: Suboptimal',
      titleBad: 'Ausatmen: Nicht so gut',
      subtitlePerfect: 'Du hast lange genug ausgeatmet - super!',
      subtitleGood: 'Atme nächstes Mal, wenn möglich, etwas länger aus, mind. 2 Sekunden.',
      subtitleMediocre: 'Atme nächstes Mal, wenn möglich, deutlich länger aus, mind. 2 Sekunden.',
      subtitleBad: '{{app}} konnte dein Ausatmen nicht hören. Atme nächstes Mal hörbar aus.',
    },
    inhalation: {
      titlePerfect: 'Einatmen: Perfekt',
      titleGood: 'Einatmen: Fast perfekt',
      titleMediocre: 'Einatmen: Suboptimal',
      titleBad: 'Einatmen: Nicht so gut',
      subtitlePerfect: 'Du hast lange und tief eingeatmet - super!',
      subtitleGood: 'Guter Anfang! Versuche nächstes Mal, etwas länger einzuatmen.',
      subtitleMediocre: 'Das war etwas zu kurz. Versuche nächstes Mal, länger einzuatmen.',
      subtitleBad: 'Dein Einatmen war zu kurz. Atme nächstes Mal länger ein.',
    },
    breathHold: {
      titlePerfect: 'Atempause: Perfekt',
      titleGood: 'Atempause: Fast perfekt',
      titleMediocre: 'Atempause: Suboptimal',
      titleBad: 'Atempause: Nicht so gut',
      subtitlePerfect: 'Du hast den Atem lange genug angehalten - ausgezeichnet!',
      subtitleGood: 'Versuche, den Atem noch etwas länger anzuhalten. Empfohlen sind mindestens 5 Sekunden.',
      subtitleMediocre: 'Das war etwas zu kurz. Versuche, den Atem mindestens 5 Sekunden anzuhalten.',
      subtitleBad: 'Leider nicht lange genug. Halte den Atem nächstes Mal bis zu 5 Sekunden an.',
    },
    sprayTiming: {
      perfect: 'Perfekter Sprühzeitpunkt!',
      good: 'Fast geschafft! Sprühe nächstes Mal etwas früher.',
      mediocre: 'Dein Sprühzeitpunkt geht noch besser. Sprühe direkt, nachdem du mit dem Einatmen beginnst.',
      bad: '{{app}} konnte keinen Sprühstoß erkennen.',
    },
    activateTiming: {
      perfect: 'Perfekter Zeitpunkt zum Aktivieren!',
      good: 'Fast geschafft! Aktiviere nächstes Mal etwas früher.',
      mediocre: 'Dein Zeitpunkt zum Aktivieren geht noch besser. Aktiviere direkt, nachdem du mit dem Einatmen beginnst.',
      bad: '{{app}} konnte das Aktivieren nicht erkennen.',
    },
    inhalationDuration: {
      perfect: 'Du hast lange genug eingeatmet - super!',
      good: 'Fast geschafft! Atme nächstes Mal etwas länger ein.',
      mediocre: 'Das war etwas zu kurz. Atme nächstes Mal länger ein.',
      bad: 'Dein Einatmen war zu kurz.',
    },
    nexthalerInhalation: 'Atme kräftig und tief ein, bis du das Klicken hörst.',
  },
});
