export { CancelTherapyAlert } from './CancelTherapyAlert';
export { CoachAnimation } from './CoachAnimation';
export { CoachProgressBar, coachBarPlan, coachBarUnit } from './CoachProgressBar';
