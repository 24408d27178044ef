// Guide pages shown before the trainer. The US names of the Turbohaler and the Breezhaler are
// derived by the catalogue assembly, so the device names here are the EU ones.
export const de = {
  title: 'Inhalationscoach',
  buttonStart: 'Start',
  steps: {
    howToForGeneric: {
      title: 'Packungsbeilage lesen',
      description: 'Bitte inhaliere so, wie es in der Packungsbeilage deines Inhalators beschrieben ist.',
    },
    howTo: {
      title: 'Inhalationscoach: Anleitungsvideo',
      description:
        '{{app}} hilft dir, dein Medikament in die Lunge zu bringen. Der Coach führt dich Schritt für Schritt durch die Inhalation und gibt dir je nach Inhalator Feedback. Dafür braucht {{app}} Zugriff auf Mikrofon und Kamera. Sieh dir das Video oben am besten mehrmals an.',
    },
    nutshell: {
      title: 'Der Inhalationscoach in Kürze',
      description:
        'Der Coach sieht und hört dir während der Inhalation zu. Bilder und Töne werden weder übertragen noch gespeichert. Achte darauf, dass dein Oberkörper und dein Kopf im Bild sind. Du kannst dein Telefon dafür irgendwo anlehnen.',
      // the study edition films every inhalation and uploads it
      descriptionClinical:
        'Der Coach sieht und hört dir während der Inhalation zu. In dieser Studie wird jede Inhalation als Video mit Ton aufgezeichnet und an das Studienteam übertragen, das sie für die Studie auswertet. Achte darauf, dass dein Oberkörper und dein Kopf im Bild sind. Du kannst dein Telefon dafür irgendwo anlehnen.',
    },
    shake: {
      title: 'Vor Gebrauch schütteln',
      description: {
        general: 'Schüttle deinen Inhalator vor jeder Inhalation mindestens 5 Mal kräftig vor der Kamera.',
        easyhaler: 'Schüttle den Easyhaler vor dem Laden der Dosis 3 bis 5 Mal kräftig auf und ab.',
      },
    },
    shakeEasyhaler: {
      description: 'Halte den Easyhaler aufrecht und schüttle ihn 3 bis 5 Mal.',
    },
    timing: {
      title: 'Das Timing ist alles',
      description:
        'Sprühe genau dann, wenn du mit dem Einatmen beginnst. So gelangt das Medikament am besten in deine Lunge.',
    },
    openCap: {
      title: 'Kappe vor Gebrauch vollständig öffnen',
      description: {
        ellipta: 'Schiebe die Abdeckung des Ellipta ganz nach unten, bis du ein Klicken hörst. Damit ist die Dosis geladen.',
        nexthaler: 'Öffne die Kappe des Nexthaler vollständig, bis du ein Klicken hörst. Halte ihn dabei aufrecht.',
      },
    },
    breath: {
      title: 'Tief einatmen',
      description: {
        general:
          'Atme langsam und tief für mindestens 3 Sekunden ein. So gelangt dein Medikament tief in deine Lunge und entfaltet seine optimale Wirkung.',
        ellipta: 'Atme kräftig und tief durch den Ellipta ein, mindestens 2 Sekunden lang.',
        turbohaler: 'Halte den Turbohaler waagerecht und atme schnell, kräftig und so tief wie möglich ein.',
        breezhaler:
          'Breezhaler waagerecht halten und zügig und tief einatmen. Wenn du ein Schwirren hörst, dreht sich die Kapsel im Breezhaler richtig.',
        easyhaler: 'Atme kräftig und tief durch den Easyhaler ein, mindestens 2 Sekunden lang.',
        nexthaler: 'Atme kräftig und tief durch den Nexthaler ein. Ein Klicken zeigt dir, dass die Dosis freigegeben wurde.',
      },
    },
    pierceBreezhaler: {
      title: 'Vor Gebrauch durchstechen',
      description:
        'Lege die Kapsel in den Breezhaler und schließe ihn. Drücke beide Seitentasten des Breezhaler einmal fest gleichzeitig und lass sie dann los. Jetzt ist die Kapsel im Breezhaler durchstochen.',
    },
    inhale: {
      title: 'Atme in einer ruhigen Umgebung ein',
      description: 'Inhaliere an einem ruhigen Ort ohne Hintergrundgeräusche, damit {{app}} dich gut hören kann.',
    },
    twist: {
      title: 'Vor Gebrauch aktivieren',
      description: {
        general:
          'Drehe das Unterteil des Inhalators in Pfeilrichtung, bis es klickt.\nÖffne dann die Kappe vollständig.',
        turbohaler: 'Drehe den Dosierring des Turbohaler ganz in eine Richtung und wieder zurück, bis du ein Klicken hörst.',
      },
    },
  },
};

/**
 * In shake, openCap, breath and twist the description is an object keyed by inhaler, elsewhere a
 * plain string, so a reader has to know which shape a step has. openCap has no general entry: only
 * ellipta and nexthaler have a text there. The per-inhaler texts differ in substance: breath asks
 * for at least 3 slow seconds in general, but 2 forceful ones for the Ellipta and Easyhaler. In
 * nutshell the two descriptions contradict each other on recording, so the study edition must show
 * descriptionClinical. Breezhaler and Turbohaler also occur in lower case, which matters to
 * whatever derives the US names from these texts.
 */
export const en = {
  title: 'Inhalation guide',
  buttonStart: 'Start',
  steps: {
    howToForGeneric: {
      title: 'Read package insert',
      description: 'Please inhale as described in the package insert of your inhaler.',
    },
    howTo: {
      title: 'Inhalation guide: How to video',
      description:
        '{{app}} helps you to bring your medication into your lungs. It guides you step by step through your inhalation and gives you feedback depending on your inhaler. For this, {{app}} needs access to your microphone and camera. Watch the video above several times.',
    },
    nutshell: {
      title: 'Inhalation guide in a nutshell',
      description:
        'The guide watches and listens to you during your inhalation. No pictures or sounds are transmitted or stored. Make sure your upper body and head are in view. You can lean your phone against something.',
      descriptionClinical:
        'The guide watches and listens to you during your inhalation. In this study, each inhalation is recorded as a video with sound and sent to the study team, who evaluate it for the study. Make sure your upper body and head are in view. You can lean your phone against something.',
    },
    shake: {
      title: 'Shake before use',
      description: {
        general: 'Shake your inhaler firmly at least 5 times in front of the camera before every inhalation.',
        easyhaler: 'Shake the Easyhaler firmly up and down 3 to 5 times before loading the dose.',
      },
    },
    timing: {
      title: 'Timing is everything',
      description: 'Spray just as you start to breathe in. This is how the medication gets into your lungs best.',
    },
    openCap: {
      title: 'Open cap fully before use',
      description: {
        ellipta: 'Slide the cover of the Ellipta down completely until you hear a click. This loads the dose.',
        nexthaler: 'Open the cap of the Nexthaler fully until you hear a click. Keep it upright while doing so.',
      },
    },
    breath: {
      title: 'Breathe in deeply',
      description: {
        general:
          'Breathe in slowly and deeply for at least 3 seconds. This will allow your medication to enter your lungs deeply and unfolds its optimal effects.',
        ellipta: 'Breathe in forcefully and deeply through the Ellipta for at least 2 seconds.',
        turbohaler: 'Hold the turbohaler horizontally and inhale quickly, forcefully and as deeply as possible.',
        breezhaler:
          'Breezhaler: hold it horizontally and breathe in quickly and deeply. A whirring sound tells you that the capsule is spinning in the breezhaler as it should.',
        easyhaler: 'Breathe in forcefully and deeply through the Easyhaler for at least 2 seconds.',
        nexthaler: 'Breathe in forcefully and deeply through the Nexthaler. A click tells you that the dose has been released.',
      },
    },
    pierceBreezhaler: {
      title: 'Pierce before use',
      description:
        'Breezhaler: insert the capsule and close the mouthpiece. Press both side buttons of the breezhaler firmly at the same time once, then release them. The capsule in the breezhaler is now pierced.',
    },
    inhale: {
      title: 'Inhale in a quiet, well lit environment',
      description: 'Inhale in a quiet place without background noise and with good lighting, so that {{app}} can hear and see you well.',
    },
    twist: {
      title: 'Twist before use',
      description: {
        general: 'Turn the bottom half of the inhaler in the direction of the arrows until it clicks.\nThen open the cap fully.',
        turbohaler: 'Turn the dose ring of the Turbohaler fully in one direction and back again until you hear a click.',
      },
    },
  },
};
