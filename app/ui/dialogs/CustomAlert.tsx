// An alert in the native look: title, optional description and one to three buttons.
import React, { useContext } from 'react';
import { Text as NativeText, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { hideAlert } from '../../state/alert';
import { isDarkMode, isIos } from '../../platform/build-config/editions';
import { useTheme } from '../theme';
import { DialogContainer } from './DialogContainer';

export interface AlertButton {
  text: string;
  /**
   * Left out, a press hides the app-wide alert in the store; it does not change this alert's
   * `isVisible`.
   */
  onPress?: () => void;
  /**
   * The default depends on the place: bold for the primary button, regular for the other two.
   */
  isBold?: boolean;
}

export interface CustomAlertProps {
  title: string;
  description?: string;
  /**
   * Colours the labels of all the buttons alike; left out, the theme's primary colour is used.
   */
  buttonsColor?: string;
  primaryButton: AlertButton;
  secondaryButton?: AlertButton;
  tertiaryButton?: AlertButton;
  vertical?: boolean;
  /**
   * The owner decides: the alert holds no visibility of its own, so each button's action has to
   * lead to a change here if the alert is to close.
   */
  isVisible: boolean;
  testID?: string;
}

/**
 * Two slots make a vertical button area of 92 and three make 138, chosen by whether there is a
 * tertiary button. A vertical button is at least 45.5 high, which leaves 0.5 of its slot for the
 * separator line.
 */
const alertButtonSlotHeight = 46;

/** A button without an action hides the app-wide alert. */
function useHideGlobalAlert() {
  // Read from the context directly, so an alert drawn outside a Provider still renders; its store
  // is then missing and the fallback action does nothing.
  const store = useContext(ReactReduxContext)?.store;
  return () => store?.dispatch(hideAlert());
}

/**
 * Passes no backdrop or close-request handler to DialogContainer, so a tap beside the box, Escape
 * or the Android back key leaves the alert open and the patient has to choose a button.
 */
export function CustomAlert({ title, description, buttonsColor, primaryButton, secondaryButton, tertiaryButton, vertical = false, isVisible, testID = 'customAlert' }: CustomAlertProps) {
  const theme = useTheme();
  const hideGlobalAlert = useHideGlobalAlert();
  const textColor = isIos && isDarkMode ? theme.palette.common.white : theme.palette.common.black;
  // Absent buttons are left out of the list, so a tertiary button without a secondary one follows
  // the primary directly. `??` lets an explicit `isBold: false` win over the primary's bold
  // default.
  const buttons = [
    { button: primaryButton, bold: primaryButton.isBold ?? true },
    ...(secondaryButton ? [{ button: secondaryButton, bold: secondaryButton.isBold ?? false }] : []),
    ...(tertiaryButton ? [{ button: tertiaryButton, bold: tertiaryButton.isBold ?? false }] : []),
  ];
  const separator = theme.palette.common.seperatorGray;
  return (
    <DialogContainer visible={isVisible} role="alertdialog" testID={testID} accessibilityLabel={title} contentStyle={{ width: 270 }}>
      <View style={{ paddingTop: 19, paddingBottom: 18, paddingHorizontal: theme.spacing.m }}>
        <NativeText style={{ fontFamily: theme.SFProBold, fontSize: theme.fontSizeLarge, lineHeight: 22, color: textColor, textAlign: 'center' }}>{title}</NativeText>
        {typeof description === 'string' && description.length > 0 ? (
          <NativeText style={{ fontFamily: theme.SFProTextRegular, fontSize: theme.fontSizeFootnote, lineHeight: 16, marginTop: theme.spacing.x2s, color: textColor, textAlign: 'center' }}>{description}</NativeText>
        ) : null}
      </View>
      <View
        style={
          vertical
            ? { flexDirection: 'column', height: tertiaryButton ? alertButtonSlotHeight * 3 : alertButtonSlotHeight * 2, borderTopWidth: 0.5, borderTopColor: separator }
            : { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 0.5, borderTopColor: separator }
        }
        testID={`${testID}-buttons`}
      >
        {buttons.map(({ button, bold }, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={vertical ? { height: 0.5, alignSelf: 'stretch', backgroundColor: separator } : { width: 0.5, backgroundColor: separator }} /> : null}
            <TouchableOpacity
              role="button"
              onPress={button.onPress ?? hideGlobalAlert}
              style={{ flexGrow: 1, flexBasis: vertical ? undefined : 0, minHeight: vertical ? alertButtonSlotHeight - 0.5 : 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.s }}
            >
              <NativeText
                style={{ fontFamily: theme.SFProBold, fontSize: theme.fontSizeLarge, color: buttonsColor ?? theme.palette.primary, fontWeight: bold ? 'bold' : 'normal', textAlign: 'center' }}
              >
                {button.text}
              </NativeText>
            </TouchableOpacity>
          </React.Fragment>
        ))}
      </View>
    </DialogContainer>
  );
}
