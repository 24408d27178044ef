// A transparent sheet that slides in from the bottom: Cancel and Done over a wheel.
import React, { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';
import { i18n } from '../../i18n';
import { TextPressable } from '../controls';

export interface PickerSheetProps {
  visible: boolean;
  title?: string;
  /**
   * Reached from the Cancel button, a press on the area above the sheet and the system's close
   * request, such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Like onCancel it only reports the press: the sheet stays until the owner sets `visible` to
   * false.
   */
  onDone: () => void;
  /** the sheet has appeared */
  onShow?: () => void;
  children?: ReactNode;
  /**
   * Also the stem of the ids of the backdrop and the two buttons.
   */
  testID?: string;
}

export function PickerSheet({ visible, title, onCancel, onDone, onShow, children, testID = 'pickerSheet' }: PickerSheetProps) {
  const theme = useTheme();
  // Depends on `visible` alone. CustomPicker builds a new onShow at each render, and with that as
  // a dependency every turn of the wheel would report the sheet as shown again and restart the
  // reset timer.
  useEffect(() => {
    if (visible) onShow?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Has to stay below the hooks, which must run in the same order at each render. Returning null
  // unmounts the children, so the wheel is mounted afresh at each opening and takes its position
  // from its props.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable style={{ flex: 1 }} onPress={onCancel} aria-hidden {...({ tabIndex: -1 } as object)} testID={`${testID}-backdrop`} />
        <View testID={testID} role="dialog" aria-modal aria-label={title} style={{ width: '100%', backgroundColor: theme.palette.secondary, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: theme.palette.common.lightGray, paddingVertical: theme.spacing.m, paddingHorizontal: theme.spacing.ml }}>
            {title ? (
              <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
                <Text variant="body/bold" color="black">
                  {title}
                </Text>
              </View>
            ) : null}
            <TextPressable variant="body/regular" color="orange" onPress={onCancel} testID={`${testID}-cancel`}>
              {i18n.t('screens.global.cancel')}
            </TextPressable>
            <TextPressable variant="body/regular" color="orange" onPress={onDone} testID={`${testID}-done`}>
              {i18n.t('screens.global.done')}
            </TextPressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
