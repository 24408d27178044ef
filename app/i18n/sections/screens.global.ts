// Shared buttons and the app-wide alerts and popups.
export const de = {
  add: 'Hinzufügen',
  buttonBack: 'Zurück',
  cancel: 'Abbrechen',
  call: 'Anrufen',
  delete: 'Löschen',
  done: 'Fertig',
  okay: 'Okay',
  save: 'Speichern',
  retry: 'Nochmal versuchen',
  allow: 'Erlauben',
  deny: 'Nicht erlauben',
  at: 'um',
  error: 'Fehler',
  unexpectedErrorMessage: 'Es ist ein unerwarteter Fehler aufgetreten, bitte versuchen Sie es erneut.',
  completed: 'Abgeschlossen',
  requiredFields: '* erforderliche Angaben',
  otherTab: {
    title: '{{appName}} ist in einem anderen Tab geöffnet',
    description: 'Alles, was du dort einträgst, ist gespeichert. Um hier weiterzumachen, hole die App in diesen Tab.',
    useHere: 'Hier verwenden',
  },
  alerts: {
    trendExport: {
      title: 'Keine Daten gefunden',
      description:
        'Um einen Trendbericht zu exportieren, musst du an einem vergangenen Tag mindestens eine Inhalation abgeschlossen haben. Inhaliere und exportiere morgen erneut.',
      vantorDescription:
        'To export a trend report you have to have at least one therapy completed for a past day. Perform a therapy and export tomorrow again.',
    },
    noInternetConnection: {
      title: 'Keine Internetverbindung',
      description: 'Verbinde dich mit dem Internet und versuche es erneut.',
    },
    acceptNewTerms: {
      title: 'Unsere Nutzungsbedingungen und Datenschutzbestimmungen haben sich geändert',
      description: 'Um {{app}} weiter zu nutzen, musst du die erforderlichen Bedingungen lesen und akzeptieren.',
    },
    digaDataExport: {
      tooManyExports: {
        title: 'Leider können wir deine Anfrage für einen weiteren Export derzeit nicht bearbeiten.',
        description: 'Bitte versuche es zu einem späteren Zeitpunkt erneut.',
      },
      general: {
        title: 'Unerwarteter Fehler',
        description:
          'Es ist ein unerwarteter Fehler aufgetreten. Bitte versuche es erneut. Wenn das öfter passiert, wende dich an unseren Support unter support@zefo.example.',
      },
    },
    signIn: {
      userBlocked: {
        title: 'Fehler bei der Anmeldung',
        description:
          'Bei deiner Anmeldung ist ein Problem aufgetreten. Wenn du registriert bist, findest du weitere Hinweise in deinem E-Mail-Postfach.',
      },
    },
    deleteUnsyncedWarning: {
      title: 'Verbinde dich vor dem Löschen mit dem Internet, damit keine Daten verloren gehen',
      description: 'Deine Inhalationsdaten sind eventuell noch nicht synchronisiert.',
      buttonOk: 'Okay',
      buttonDelete: 'Trotzdem löschen',
    },
    wifiDisabledAlert: {
      title: 'WLAN ist ausgeschaltet',
      description: 'Schalte das WLAN ein, um deine Daten zu synchronisieren.',
    },
    storageAlert: {
      title: '‘{{name}}’ Zugriff auf den lokalen Speicher deines Telefons erlauben',
      description: '{{app}} braucht diesen Zugriff, um deine Inhalationsvideos bis zum Hochladen zu speichern.',
    },
    spaceAlert: {
      title: 'Nicht genug Speicherplatz',
      proceed: 'Trotzdem fortfahren',
      description: 'Auf deinem Telefon ist nicht genug Speicherplatz frei. Gib Speicherplatz frei und versuche es erneut.',
    },
    startUpNoInternetConnectionError: {
      title: 'Keine Internetverbindung',
      message: 'Du bist nicht mit dem Internet verbunden. Ohne Internetverbindung funktioniert die App nicht richtig.',
    },
    genericApiError: {
      title: 'Unerwarteter Fehler',
      message: 'Es ist ein unerwarteter Fehler aufgetreten. Bitte versuche es später erneut.',
      button: 'Okay',
    },
    declinedPermission: {
      headline: 'Leider kann der Inhalationscoach nur arbeiten, wenn {{app}} Zugriff auf Mikrofon und Kamera hat',
      description: 'Du kannst den Zugriff jederzeit in den Einstellungen deines Telefons erlauben.',
      buttonDone: 'Verstanden',
      buttonSettings: 'Zu den Einstellungen',
    },
    declinedNotification: {
      title: 'Mitteilungen aktivieren',
      description: 'Um Erinnerungen zu erhalten, aktiviere bitte Mitteilungen in den Einstellungen deines Geräts.',
      buttonDone: 'Verstanden',
      buttonSettings: 'Zu den Einstellungen',
    },
    usabilityTesting: {
      title: 'Diese Funktion ist in der aktuellen Version der {{app}} App nicht verfügbar',
    },
    offlineUpload: {
      title: 'Deine Daten werden übertragen, sobald eine Verbindung besteht.',
      button: 'Okay',
    },
    sync: {
      inProgress: {
        title: 'Synchronisierung läuft',
        description: 'Bitte warte, während deine Daten synchronisiert werden.',
      },
      completed: {
        title: 'Synchronisierung abgeschlossen',
        description: 'Deine Daten wurden erfolgreich synchronisiert.',
      },
      failed: {
        title: 'Daten konnten nicht synchronisiert werden',
        description: 'Möchtest du es jetzt noch einmal versuchen?',
        buttonTryNow: 'Jetzt versuchen',
        buttonTryLater: 'Später versuchen',
      },
    },
    sessionExpired: {
      title: 'Anmeldung abgelaufen',
      description: 'Bitte erneut anmelden. Noch nicht gesendete Einträge bleiben auf diesem Gerät und werden nach der Anmeldung gesendet.',
    },
    unsentRecords: {
      title: 'Nicht gesendete Einträge',
      description: '{{count}} noch nicht gesendete Einträge werden gelöscht.',
      descriptionOne: '1 noch nicht gesendeter Eintrag wird gelöscht.',
      buttonDelete: 'Löschen',
    },
    storageFull: {
      title: 'Speicher des Telefons voll',
      description:
        'Der Speicher deines Telefons ist voll. Diese Einträge sind deshalb nicht auf dem Telefon gespeichert: {{records}}. Sie bleiben in der App, solange sie geöffnet ist, und werden gesendet, sobald eine Verbindung besteht. Bitte gib Speicher frei, {{app}} versucht es weiter.',
      kinds: {
        inhalation: 'Inhalationen',
        inhaler: 'Inhalatoren',
        medicalValue: 'Med. Werte',
        questionnaire: 'Fragebögen',
        mood: 'Stimmungen',
        reminder: 'Erinnerungen',
      },
    },
  },
};

/**
 * English counterpart of de, with matching keys for shared texts so one lookup path serves both
 * languages. Placeholder names must be spelled exactly as in de, because values are filled in by
 * name: otherTab uses {{appName}} while the alerts use {{app}}, so a value passed under one name
 * does not fill the other. In unsentRecords, a count of 3 gives "3 records not yet sent will be
 * deleted.", whereas descriptionOne has the 1 written in and takes no value, which keeps the
 * singular grammatical. The storageFull.kinds labels are plural nouns, so they read correctly
 * inside the {{records}} sentence, for example "Inhalations, Moods".
 */
export const en = {
  add: 'Add',
  buttonBack: 'Back',
  cancel: 'Cancel',
  call: 'Call',
  delete: 'Delete',
  done: 'Done',
  okay: 'Okay',
  save: 'Save',
  retry: 'Retry',
  allow: 'Allow',
  deny: 'Deny',
  at: 'at',
  error: 'Error',
  unexpectedErrorMessage: 'An unexpected error has occurred. Please try again later.',
  completed: 'Completed',
  requiredFields: '* Required fields',
  otherTab: {
    title: '{{appName}} is open in another tab',
    description: 'Everything you enter there is kept. To go on here, bring the app to this tab.',
    useHere: 'Use here',
  },
  alerts: {
    trendExport: {
      title: 'No data found',
      description:
        'To export a trend report you have to have at least one inhalation completed for a past day. Perform an inhalation and export tomorrow again.',
      vantorDescription:
        'To export a trend report you have to have at least one therapy completed for a past day. Perform a therapy and export tomorrow again.',
    },
    noInternetConnection: {
      title: 'No internet connection',
      description: 'Connect to the internet and try again.',
    },
    acceptNewTerms: {
      title: 'Our Terms of Use & Privacy Policy have changed',
      description: 'To continue using {{app}}, you must read and accept the required terms and conditions.',
    },
    digaDataExport: {
      tooManyExports: {
        title: 'Too bad!',
        description: 'Unfortunately, we cannot process your request for another export at this time.',
      },
      general: {
        title: 'Unexpected Error',
        description:
          'An unexpected error has occurred. Please try again. If this happens often, please contact our support at support@zefo.example.',
      },
    },
    signIn: {
      userBlocked: {
        title: 'Sign in error',
        description:
          'There was a problem with your login. If you are a registered user, please check your Email with further instructions.',
      },
    },
    editUnsyncedWarning: {
      title: 'Before editing, connect to the internet to avoid loss of data',
      description: 'Your inhalation data might currently not be synced.',
      buttonOk: 'Okay',
      buttonEdit: 'Edit anyway',
    },
    deleteUnsyncedWarning: {
      title: 'Before deleting, connect to the internet to avoid loss of data',
      description: 'Your inhalation data might currently not be synced.',
      buttonOk: 'Okay',
      buttonDelete: 'Delete anyway',
    },
    wifiDisabledAlert: {
      title: 'Wi-Fi is turned off',
      description: 'Turn on Wi-Fi to sync your data.',
    },
    storageAlert: {
      title: 'Allow ‘{{name}}’ to access local storage on your phone',
      description: '{{app}} needs this access to keep your inhalation videos until they are uploaded.',
    },
    spaceAlert: {
      title: 'Not enough storage',
      proceed: 'Proceed anyway',
      description: 'There is not enough free storage on your phone. Free up some space and try again.',
    },
    startUpNoInternetConnectionError: {
      title: 'No Internet Connection',
      message: "You are not connected to the internet. The app won't work properly without an internet connection.",
    },
    genericApiError: {
      title: 'Unexpected Error',
      message: 'An unexpected error has occurred. Please try again later.',
      button: 'Okay',
    },
    declinedPermission: {
      headline: 'We are sorry, but the inhalation coach can only work if {{app}} has access to microphone and camera',
      description: 'You can allow access at any time in the settings of your phone.',
      buttonDone: 'Understood',
      buttonSettings: 'Go to settings',
    },
    declinedNotification: {
      title: 'Enable notifications',
      description: 'In order to get reminders, please enable notifications from your device settings. ',
      buttonDone: 'Understood',
      buttonSettings: 'Go to settings',
    },
    usabilityTesting: {
      title: 'This function is not available in the current version of the {{app}} app',
    },
    offlineUpload: {
      title: 'Your data will be transmitted as soon as connection is available.',
      button: 'Okay',
    },
    sync: {
      inProgress: {
        title: 'Sync in progress',
        description: 'Please wait while your data is being synchronized.',
      },
      completed: {
        title: 'Sync complete',
        description: 'Your data was successfully synchronized.',
      },
      failed: {
        title: 'Data could not be synchronized',
        description:
          'Data could not be synchronized with the server. {{app}} will try it again later or do you want to try again now?',
        buttonTryNow: 'Try now',
        buttonTryLater: 'Try later',
      },
    },
    sessionExpired: {
      title: 'Session expired',
      description: 'Please sign in again. Records not yet sent stay on this phone and are sent once you have signed in.',
    },
    unsentRecords: {
      title: 'Records not yet sent',
      description: '{{count}} records not yet sent will be deleted.',
      descriptionOne: '1 record not yet sent will be deleted.',
      buttonDelete: 'Delete',
    },
    storageFull: {
      title: 'Phone storage full',
      description:
        "Your phone's storage is full, so these records are not kept on the phone: {{records}}. They stay in the app while it is open and are sent as soon as there is a connection. Please free up storage; {{app}} keeps trying.",
      kinds: {
        inhalation: 'Inhalations',
        inhaler: 'Inhalers',
        medicalValue: 'Medical values',
        questionnaire: 'Questionnaires',
        mood: 'Moods',
        reminder: 'Reminders',
      },
    },
  },
};
