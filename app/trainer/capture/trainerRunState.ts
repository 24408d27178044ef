// The state of the guided run, one per app: a trainer screen mounted later sees the previous
// run's step list until its own start replaces it.
import { placeholderStep, type TrainerConfig } from '../configs';
import type { TrainerResults } from '../scoring';
import type { EventsByStep } from './runResult';

export interface TrainerRunState {
  steps: TrainerConfig[];
  eventsByStep: EventsByStep;
  results: TrainerResults;
  rawAudioFiles: string[];
  warmUpChunks: string[];
}

export const trainerRun: TrainerRunState = {
  steps: [placeholderStep()],
  eventsByStep: {},
  results: {},
  rawAudioFiles: [],
  warmUpChunks: [],
};

/** Every start empties the events, the results and the audio files and takes a new step list. */
export function resetTrainerRun(steps: TrainerConfig[]): void {
  trainerRun.steps = steps;
  trainerRun.eventsByStep = {};
  trainerRun.results = {};
  trainerRun.rawAudioFiles = [];
  trainerRun.warmUpChunks = [];
}
