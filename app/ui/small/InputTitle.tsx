import React from 'react';
import { Text } from '../text';

export interface InputTitleProps {
  children?: React.ReactNode;
  required?: boolean;
  /** the title's element id, for the field it names */
  nativeID?: string;
}

/** The label of a form field. */
export function InputTitle({ children, required = false, nativeID }: InputTitleProps) {
  return (
    <Text variant="callout/bold" nativeID={nativeID}>
      {children}
      {required ? ' *' : ''}
    </Text>
  );
}
