// The single-line entry field of every form, with a show/hide toggle for secret entry.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TextInput as NativeTextInput, TouchableOpacity, View, type TextInputProps as NativeTextInputProps } from 'react-native';
import { Icon } from '../controls';
import { colorTextPlaceholder, useTheme } from '../theme';

/**
 * All that a parent's ref can reach: the native field itself is not handed out.
 */
export interface TextInputHandle {
  focus(): void;
}

export interface TextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  /**
   * Leaves the toggle out altogether, so a secret field then stays as it started.
   */
  hideSecureTextEntryIcon?: boolean;
  /**
   * Keeps the eye in place but gray and deaf to presses, unlike the property above, which removes
   * it.
   */
  disableSecureTextViewing?: boolean;
  /**
   * Changes the background only; any message has to be drawn by the parent.
   */
  error?: boolean;
  keyboardType?: NativeTextInputProps['keyboardType'];
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  testID?: string;
  /**
   * Handed to the native field, which stops input at this length.
   */
  maxLength?: number;
  autoCorrect?: boolean;
  /** what the platform's autofill may offer here */
  autoComplete?: NativeTextInputProps['autoComplete'];
  /** the element id of the title shown above the field, which names it */
  labelledBy?: string;
}

/**
 * The text belongs to the parent: each change goes out through onChangeText and shows once it
 * comes back as value. Whether a secret is hidden is kept here instead, so a later change of
 * secureTextEntry adds or removes the toggle without changing that state.
 */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(
  { value, onChangeText, placeholder, secureTextEntry = false, hideSecureTextEntryIcon = false, disableSecureTextViewing = false, error = false, keyboardType, autoCapitalize, onBlur, onSubmitEditing, testID, maxLength, autoCorrect, autoComplete, labelledBy },
  ref,
) {
  const theme = useTheme();
  const input = useRef<NativeTextInput>(null);
  // The hidden-or-shown state starts from the property and is the field's own afterwards
  const [isHidden, setIsHidden] = useState(secureTextEntry);
  // Built once, yet never stale, because focus looks up the native field at the moment of the
  // call. While no field is mounted the call does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // Follows the properties and not isHidden, so the button remains after the text is revealed and
  // can hide it again.
  const showToggle = secureTextEntry && !hideSecureTextEntryIcon;
  // The toggle's box is elementHeight wide, far more than its glyph. Its right margin gives back
  // half of the width beyond 21 px, so a centred 21 px area ends exactly spacing.m from the
  // field's edge. Changing the box width without that formula would shift the eye. The font face
  // depends on value being empty, so it switches with the first character.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        // the field itself keeps the full element height above its bottom line
        height: theme.elementHeight + 1,
        backgroundColor: error ? theme.palette.common.error : theme.palette.common.lightGray,
        borderRadius: theme.spacing.xs,
        borderBottomWidth: 1,
        borderBottomColor: theme.palette.common.gray,
      }}
    >
      <NativeTextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colorTextPlaceholder}
        secureTextEntry={isHidden}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        autoCorrect={autoCorrect}
        autoComplete={autoComplete}
        aria-labelledby={labelledBy}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          paddingHorizontal: theme.spacing.m,
          fontSize: theme.fontSizeMediumLarge,
          fontFamily: value.length > 0 ? theme.SFProMedium : theme.SFProRegular,
          color: theme.palette.common.black,
          minWidth: 0,
        }}
      />
      {showToggle ? (
        <TouchableOpacity
          testID={testID ? `${testID}-visibility` : undefined}
          role="button"
          aria-label={isHidden ? 'show' : 'hide'}
          disabled={disableSecureTextViewing}
          onPress={() => setIsHidden((h) => !h)}
          // a fingertip's room around the small eye
          style={{ minWidth: theme.elementHeight, minHeight: theme.elementHeight, marginRight: theme.spacing.m - (theme.elementHeight - 21) / 2, alignItems: 'center', justifyContent: 'center' }}
        >
          {isHidden ? (
            <Icon name="eye" size={14} color={disableSecureTextViewing ? theme.palette.common.gray : undefined} />
          ) : (
            <Icon name="eyeBlocked" size={18} color={disableSecureTextViewing ? theme.palette.common.gray : undefined} />
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
