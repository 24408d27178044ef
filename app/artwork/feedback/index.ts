// The feedback pictograms, by name.
export {
  BreathHoldFeedback,
  BreezhalerOpenCap,
  ExhalationFeedback,
  ElliptaFeedback,
  InebCap,
  InhalationFeedbackMdi,
  InhalationFeedbackRespimat,
  InhalationFeedbackGeneral,
  NexthalerFeedback,
  ShakeFeedback,
  Tick,
  EasyhalerFeedback,
  EasyhalerShakeFeedback,
} from './pictograms';
