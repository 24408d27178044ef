// Waits around dialogs (milliseconds).
export const closeModalDelay = 500;
export const openModalDelay = 200;
export const autoCancelDelay = 120000;
export const autoCancelInebDelay = 600000;
