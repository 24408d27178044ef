// A value field that opens a wheel of values with Cancel and Done.
import React, { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { formatNumber } from '../../i18n';
import { WheelPicker } from '../../platform/date-picker';
import { isAndroid, isIos } from '../../platform/build-config/editions';
import { Text } from '../text';
import { useTheme } from '../theme';
import { InputTitle } from '../small/InputTitle';
import { PickerSheet } from './PickerSheet';
import { pickerHalfWidth } from './pickerHalfWidth';

export type PickerValue = number | string;

export interface CustomPickerProps<T extends PickerValue = PickerValue> {
  /**
   * Kept raw: the wheel shows formatted copies, while the caller gets back the item itself, so
   * 1.55 stays a number even where it reads "1,55".
   */
  items: T[];
  value?: T | null;
  placeholder?: string;
  title?: string;
  /**
   * Called from Done alone; turning the wheel or cancelling does not reach the caller.
   */
  onValueSelect: (item: T) => void;
  /**
   * Has an effect only together with a non-empty `unit`.
   */
  isWithUnit?: boolean;
  unit?: string;
  isSmall?: boolean;
  hideTitle?: boolean;
  isDisabled?: boolean;
  /** where the wheel opens while the field has no value (a typical or the last value); the first item otherwise */
  startItem?: T;
  testID?: string;
  /** the wheel's name where no title is shown: the value's name on the screen */
  accessibilityLabel?: string;
}

/** none, 0 and "" count as no value */
function hasPickerValue(value: PickerValue | null | undefined): value is PickerValue {
  // The comparisons are strict, so the number 0 shows the placeholder while the string "0" counts
  // as a value.
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The field's text: a number with a fraction in the decimal form of the language shown ("1,55 l"). */
export function pickerFieldText(value: PickerValue, isWithUnit?: boolean, unit?: string): string {
  // Both the flag and a unit are needed: 75 with "%" gives "75 %", and 75 alone if either is
  // absent.
  return isWithUnit && unit ? `${formatNumber(value)} ${unit}` : formatNumber(value);
}

/**
 * indexOf compares strictly and gives -1 for a miss, which Math.max turns into the first item.
 * With items 50, 400, 450, no value and startItem 450 the result is 2. A value that is present but
 * not among the items gives 0; startItem is not tried for it.
 */
const startIndex = <T,>(items: T[], value: T | null | undefined, startItem?: T) =>
  Math.max(0, items.indexOf((hasPickerValue(value as PickerValue | null | undefined) ? value : startItem) as T));

/**
 * The field shows the `value` prop and the wheel follows `index`, so the two may differ while the
 * sheet is open. Nothing chosen is stored here: after onValueSelect the caller has to pass the new
 * value back in for the field to change.
 */
export function CustomPicker<T extends PickerValue>({ items, value, placeholder, title, onValueSelect, isWithUnit = false, unit, isSmall = false, hideTitle = false, isDisabled = false, startItem, testID = 'customPicker', accessibilityLabel }: CustomPickerProps<T>) {
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The initializer runs at mount only. A later change of `value` does not move the wheel by
  // itself.
  const [index, setIndex] = useState(() => startIndex(items, value, startItem));
  // A ref keeps the timer's id between renders without causing one, so that close can cancel a
  // timer started in an earlier render.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onShow = () => {
    // Android's wheel comes back to the current value each time the sheet has appeared
    if (isAndroid) {
      // At most one reset is pending; clearing an undefined id does nothing.
      clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => setIndex(startIndex(items, value, startItem)), 500);
    }
  };
  const close = () => {
    // Cancel and Done both pass here. A reset still waiting out its 500 ms would otherwise change
    // the index after the sheet has closed.
    clearTimeout(resetTimer.current);
    // The index stays as it is, so without the Android reset the next opening starts where the
    // wheel was left.
    setIsOpen(false);
  };
  // Kept in a const, the type guard still narrows `value` in the markup below, where
  // pickerFieldText accepts no null.
  const present = hasPickerValue(value);

  return (
    <View>
      {!hideTitle ? (
        <View style={{ marginBottom: theme.spacing.s }}>
          <InputTitle>{title}</InputTitle>
        </View>
      ) : null}
      <TouchableOpacity
        testID={testID}
        role="button"
        aria-disabled={isDisabled}
        activeOpacity={isDisabled ? 1 : 0.2}
        onPress={isDisabled ? undefined : () => setIsOpen(true)}
        style={{
          backgroundColor: theme.palette.common.lightGray,
          borderBottomWidth: 1,
          borderBottomColor: theme.palette.common.gray,
          borderRadius: theme.spacing.xs,
          height: theme.elementHeight,
          minWidth: pickerHalfWidth,
          paddingLeft: theme.spacing.m,
          paddingRight: 27,
          justifyContent: 'center',
          alignItems: isSmall ? 'center' : 'flex-start',
        }}
      >
        {present ? (
          <Text variant="callout/bold" color="black" textAlign="center">
            {pickerFieldText(value, isWithUnit, unit)}
          </Text>
        ) : (
          <Text variant="callout/regular" color="placeholder" textAlign="center">
            {placeholder}
          </Text>
        )}
      </TouchableOpacity>
      <PickerSheet
        visible={isOpen}
        title={title}
        testID={`${testID}-sheet`}
        onShow={onShow}
        onCancel={close}
        onDone={() => {
          close();
          // With no items there is nothing to report and Done merely closes. The index may be
          // older than the list: at index 4 with three items left, the last one, items[2], is
          // taken.
          if (items.length > 0) onValueSelect(items[Math.min(index, items.length - 1)]);
        }}
      >
        <WheelPicker
          testID={`${testID}-wheel`}
          accessibilityLabel={accessibilityLabel ?? title}
          items={items.map(formatNumber)}
          selectedIndex={index}
          onChange={setIndex}
          height={180}
          textSize={20}
          selectedTextSize={20}
          textColor={theme.palette.common.iconGray}
          selectedTextColor={theme.palette.common.black}
          style={{ width: '70%', alignSelf: 'center', marginBottom: isIos ? 40 : 0 }}
        />
      </PickerSheet>
    </View>
  );
}
