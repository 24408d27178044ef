// The on/off switch. The browser draws it at 40×20 with its check box input spread over exactly
// that drawing; the input is spread wider here, over the full touch size around the drawing,
// which stays as it is. Phones keep their own switch and its own touch area.
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, Switch as NativeSwitch, type SwitchProps } from 'react-native';
import { minTouchSize, touchGrowth } from './touchArea';

const drawnWidth = 40;
const drawnHeight = 20;

export function Switch(props: SwitchProps) {
  const control = useRef<unknown>(null);
  useLayoutEffect(() => {
    const input = control.current as HTMLInputElement | null;
    if (Platform.OS !== 'web' || !input?.style) return;
    const x = touchGrowth(drawnWidth), y = touchGrowth(drawnHeight);
    Object.assign(input.style, { top: `${-y}px`, bottom: `${-y}px`, left: `${-x}px`, right: `${-x}px`, width: `${Math.max(drawnWidth, minTouchSize)}px`, height: `${Math.max(drawnHeight, minTouchSize)}px` });
  });
  return <NativeSwitch ref={control as never} {...props} />;
}
