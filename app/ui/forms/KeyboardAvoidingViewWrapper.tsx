// The scrolling white frame of every form screen, keeping the focused field above the keyboard.
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { ScrollArea } from '../controls';
import { isAndroid } from '../../platform/build-config/editions';
import { useTheme } from '../theme';

export type KeyboardBehavior = 'padding' | 'height' | 'position';

export interface KeyboardAvoidingViewWrapperProps {
  children?: ReactNode;
  keyboardVerticalOffset?: number;
  behavior?: KeyboardBehavior;
}

/**
 * On Android the requested behavior is ignored, elsewhere it passes through: 'position' gives
 * 'height' with android true and 'position' with it false. The flag is a parameter so that both
 * branches can be reached whatever platform the build is for.
 */
export function keyboardBehavior(behavior: KeyboardBehavior, android = isAndroid): KeyboardBehavior {
  return android ? 'height' : behavior;
}

/**
 * The content container grows to at least the height of the frame, so short forms still fill it.
 * With taps set to "handled", a button inside the form reacts to the first tap while the keyboard
 * is open.
 */
export function KeyboardAvoidingViewWrapper({ children, keyboardVerticalOffset = 50, behavior = 'padding' }: KeyboardAvoidingViewWrapperProps) {
  const theme = useTheme();
  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: theme.palette.secondary }} behavior={keyboardBehavior(behavior)} keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollArea
        style={{ backgroundColor: theme.palette.secondary }}
        contentContainerStyle={{ flexGrow: 1 }}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollArea>
    </KeyboardAvoidingView>
  );
}
