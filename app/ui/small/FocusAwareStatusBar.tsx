/*
 * Colours the status bar, and in a browser the page's theme-color tag, for whichever screen has
 * the focus. A hook follows the navigator's focus and blur events, and both outputs depend on its
 * answer.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { gradientStart, white } from '../theme';

export interface FocusAwareStatusBarProps {
  isLight?: boolean;
}

function useIsFocusedOrAlone(): boolean {
  const navigation = useContext(NavigationContext);
  // Outside a navigator there is no focus to ask about, so the bar counts as focused.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Focus may have changed between the first render and this effect, before the listeners
    // existed, so it is read again.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Sets the status bar while its screen has the focus; renders nothing otherwise. */
export function FocusAwareStatusBar({ isLight = false }: FocusAwareStatusBarProps) {
  const focused = useIsFocusedOrAlone();
  useEffect(() => {
    if (!focused || typeof document === 'undefined') return;
    // The browser's counterpart of the status bar colour
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // Blur does not undo this: the colour stays until another focused bar writes its own.
    meta.content = isLight ? gradientStart : white;
  }, [focused, isLight]);
  if (!focused) return null;
  return <StatusBar barStyle={isLight ? 'light-content' : 'dark-content'} backgroundColor={isLight ? gradientStart : white} />;
}
