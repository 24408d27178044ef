import React from 'react';
import { MDI, Respimat } from '../../artwork/icons';

export interface InhalerImageProps {
  inhalerType?: string;
  size?: number;
  testID?: string;
}

/** The metered-dose picture for MDI, the soft-mist picture for every other type. */
export function InhalerImage({ inhalerType, size, testID }: InhalerImageProps) {
  const dims = size ? { width: size, height: size } : {};
  return inhalerType === 'MDI' ? <MDI {...dims} testID={testID} /> : <Respimat {...dims} testID={testID} />;
}
