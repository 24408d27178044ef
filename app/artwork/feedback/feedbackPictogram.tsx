// Which pictogram a feedback row shows, by the row's type (the trainer's feedback item types,
// by value), and at what size.
import React from 'react';
import TwistTurbohaler from '../guide-steps/TwistTurbohaler';
import {
  BreathHoldFeedback,
  BreezhalerOpenCap,
  EasyhalerFeedback,
  EasyhalerShakeFeedback,
  ElliptaFeedback,
  ExhalationFeedback,
  InhalationFeedbackGeneral,
  InhalationFeedbackMdi,
  InhalationFeedbackRespimat,
  NexthalerFeedback,
  ShakeFeedback,
} from './pictograms';

export interface FeedbackPictogram {
  /** The pictogram's name. */
  name: string;
  /** The pictogram as the row draws it, at the size the row gives it. */
  element: React.ReactElement;
}

const table: Record<number, FeedbackPictogram | undefined> = {
  0: { name: 'ShakeFeedback', element: <ShakeFeedback /> },
  1: { name: 'InhalationFeedbackMdi', element: <InhalationFeedbackMdi /> },
  2: { name: 'InhalationFeedbackRespimat', element: <InhalationFeedbackRespimat /> },
  3: { name: 'InhalationFeedbackGeneral', element: <InhalationFeedbackGeneral /> },
  4: { name: 'ExhalationFeedback', element: <ExhalationFeedback /> },
  5: { name: 'BreathHoldFeedback', element: <BreathHoldFeedback /> },
  // 6, pressing the metered-dose inhaler: the circle stays empty
  7: { name: 'ElliptaFeedback', element: <ElliptaFeedback /> },
  8: { name: 'NexthalerFeedback', element: <NexthalerFeedback /> },
  9: { name: 'EasyhalerShakeFeedback', element: <EasyhalerShakeFeedback /> },
  10: { name: 'EasyhalerFeedback', element: <EasyhalerFeedback width={40} /> },
  11: { name: 'BreezhalerOpenCap', element: <BreezhalerOpenCap width={50} /> },
  12: { name: 'TwistTurbohaler', element: <TwistTurbohaler w="50" h="50" /> },
};

/** The pictogram of a feedback row's type; none for a type without one (or one unknown). */
export function getFeedbackPictogram(type: number): FeedbackPictogram | undefined {
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}
