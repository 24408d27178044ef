// The refresh control tests get: it shows its list and lets a test pull it.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { RefreshControlProps } from './contract';

export interface MemoryRefreshControl {
  readonly testID: string | undefined;
  readonly refreshing: boolean;
  /** The patient pulls the list down from its top. */
  pull(): void;
}

const mounted: MemoryRefreshControl[] = [];

/** The memory refresh controls now mounted, oldest first. */
export function memoryRefreshControls(): readonly MemoryRefreshControl[] {
  return mounted;
}

export function RefreshControl({ refreshing, onRefresh, testID, children, style }: RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const props = useRef({ refreshing, onRefresh, testID });
  props.current = { refreshing, onRefresh, testID };
  useEffect(() => {
    const control: MemoryRefreshControl = {
      get testID() {
        return props.current.testID;
      },
      get refreshing() {
        return props.current.refreshing;
      },
      pull: () => props.current.onRefresh?.(),
    };
    mounted.push(control);
    return () => {
      mounted.splice(mounted.indexOf(control), 1);
    };
  }, []);
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}
