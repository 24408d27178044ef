// Pull to refresh in the browser. The list hands its scroll view to the control as its child
// (as the toolkit's scroll views do with a refresh control); the control wraps it and watches
// drags that start while the scroll view is at its top: 64 px down calls `onRefresh` once.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { PULL_DISTANCE, type RefreshControlProps } from './contract';

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function RefreshControl({ refreshing, onRefresh, tintColor, testID, children, style }: Props) {
  const box = useRef<View>(null);
  // The listeners below are attached once, at mount; reading the callback through this ref lets
  // them call the one from the latest render.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | undefined;
    // Shared by the pointer and touch handlers, so a drag reported through both kinds of event
    // doesn't refresh twice.
    let done = false;
    // A missing child counts as being at the top, and so does a negative scrollTop, which some
    // browsers report while a list bounces.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      // A drag that begins further down leaves startY undefined, so move ignores it even if the
      // list reaches its top meanwhile.
      startY = atTop() ? y : undefined;
      done = false;
    };
    const move = (y: number) => {
      // From a start at y 100, a move to 163 is 63 px and does nothing; 164 makes 64 and
      // refreshes. Upward drags give negative distances.
      if (startY === undefined || done || y - startY < PULL_DISTANCE) return;
      done = true;
      refresh.current?.();
    };
    const end = () => {
      startY = undefined;
    };
    const onPointerDown = (e: PointerEvent) => begin(e.clientY);
    const onPointerMove = (e: PointerEvent) => move(e.clientY);
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', end);
    node.addEventListener('pointercancel', end);
    // Passive, as the handler never prevents the default scrolling.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', end);
      node.removeEventListener('pointercancel', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
    };
  }, []);

  // The children come first in the box because atTop reads its first element; the spinner floats
  // above them and lets touches through.
  return (
    <View ref={box} testID={testID} style={[{ flex: 1 }, style]}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' }}>
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}
