import React from 'react';
import { Text } from '../text';

export interface InputTitleProps {
  children?: React.ReactNode;
  required?: boolean;
}

/** The label of a form field. */
export function InputTitle({ children, required = false }: InputTitleProps) {
  return (
    <Text variant="callout/bold">
      {children}
      {required ? ' *' : ''}
    </Text>
  );
}
