// Titles of the background video upload's progress, completion and error notifications.
export const de = {
  inProgress: 'Video Synchronisierung läuft',
  success: 'Video Synchronisierung erfolgreich',
  error: 'Video Synchronisierung: Fehler',
};

export const en = {
  inProgress: 'Video synchronization in progress',
  success: 'Video synchronization successful',
  error: 'Video synchronization error',
};
