export { CancelTherapyAlert, type CancelTherapyAlertProps } from './CancelTherapyAlert';
export { CoachAnimation } from './CoachAnimation';
export { CoachProgressBar, coachBarPlan, coachBarUnit, type CoachProgressBarProps } from './CoachProgressBar';
