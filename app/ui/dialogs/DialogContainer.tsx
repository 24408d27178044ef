// The modal box that both dialogs stand on: a dimmed backdrop and a centred box in the
// native alert look. It opens with a fade and is gone as soon as its owner hides it.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';

// the native alert's frosted panel, without the blur the browser cannot rely on
const alertBackground = '#F2F2F2';

export interface DialogContainerProps {
  visible: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /** the Escape key or the Android back key */
  onRequestClose?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  role?: 'alertdialog' | 'dialog';
  testID?: string;
  accessibilityLabel?: string;
}

export function DialogContainer({ visible, children, onBackdropPress, onRequestClose, contentStyle, role = 'dialog', testID, accessibilityLabel }: DialogContainerProps) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose ?? (() => undefined)}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          aria-hidden
          {...({ tabIndex: -1 } as object)}
          onPress={onBackdropPress}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.palette.common.overlayOpacity, cursor: 'auto' } as ViewStyle}
        />
        <View
          testID={testID}
          role={role}
          aria-modal
          aria-label={accessibilityLabel}
          style={[
            {
              backgroundColor: alertBackground,
              borderRadius: 14,
              overflow: 'hidden',
              shadowColor: '#000',
              shadowOpacity: 0.2,
              shadowRadius: 24,
              shadowOffset: { width: 0, height: 4 },
            },
            contentStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
