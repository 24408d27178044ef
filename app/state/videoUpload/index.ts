// Videos recorded with inhalations: their records and upload queue, shared by the entries that own
// them and by the capture that records and uploads them; and the names they take in the documents
// folder.
export * from './slice';
export { documentsNameOf, generateVideoFileName, transferAudioToSandbox, transferVideoToSandbox, type TransferOperation } from './mediaFiles';
