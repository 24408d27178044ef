// The profile page's sections: a header with an optional edit text, then label and value rows.
import React from 'react';
import { View } from 'react-native';
import { Text, TextPressable, useTheme } from '../../../ui';

/**
 * The press handler and the test id matter just when there is a `buttonTitle`: both go to the
 * pressable text. With the title missing or empty the header is a plain label.
 */
interface SectionHeaderProps {
  title: string;
  buttonTitle?: string;
  onPress?: () => void;
  testID?: string;
}

/** @public */
export function SectionHeader({ title, buttonTitle, onPress, testID }: SectionHeaderProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        paddingStart: 18,
        paddingEnd: 13,
        paddingBottom: 7,
        borderBottomWidth: 1,
        borderBottomColor: theme.palette.common.gray,
      }}
    >
      <Text variant="footnote/regular" color="secondary">
        {title}
      </Text>
      {buttonTitle ? (
        <TextPressable variant="body/regular" color="orange" onPress={onPress} testID={testID}>
          {buttonTitle}
        </TextPressable>
      ) : null}
    </View>
  );
}

/**
 * `buttonText` decides whether the row has a pressable text after its value; `onPress` alone shows
 * nothing.
 */
interface SectionItemProps {
  title: string;
  text: string;
  buttonText?: string;
  onPress?: () => void;
  /**
   * The ids of the value and the button are built from this one: `profile-item-email` gives
   * `profile-item-email-value` and `profile-item-email-button`. Without it neither gets an id.
   */
  testID?: string;
}

/** @public */
export function SectionItem({ title, text, buttonText, onPress, testID }: SectionItemProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{ height: theme.profileElementHeight, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.palette.common.gray, paddingEnd: 13 }}
    >
      <View style={{ flex: 3 }}>
        <Text variant="body/regular" color="black">
          {title}
        </Text>
      </View>
      <View style={{ flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="body/regular" color="black" numberOfLines={1} testID={testID ? `${testID}-value` : undefined} style={{ flexShrink: 1 }}>
          {text}
        </Text>
        {buttonText ? (
          <TextPressable variant="footnote/regular" color="orange" onPress={onPress} testID={testID ? `${testID}-button` : undefined}>
            {buttonText}
          </TextPressable>
        ) : null}
      </View>
    </View>
  );
}

export interface ProfileSection {
  /**
   * Goes into the test ids: `credentials` gives `profile-section-credentials` for the section and
   * `profile-credentials-edit` for its edit text. Renaming a key therefore changes both.
   */
  key: string;
  /**
   * `testID` is left out because `SectionListView` derives it from the section's key.
   */
  headerProps: Omit<SectionHeaderProps, 'testID'>;
  /**
   * `key` identifies the row in React's list, so it must be unique within the section.
   */
  items: (SectionItemProps & { key: string })[];
}

/**
 * Spread order matters here. An item is spread after the derived `testID`, so an item with its own
 * id keeps it, while the header's derived id comes last and wins. `key` is taken out of the item
 * first, since React wants it passed directly and not through a spread.
 */
export function SectionListView({ section }: { section: ProfileSection }) {
  return (
    <View testID={`profile-section-${section.key}`}>
      <SectionHeader {...section.headerProps} testID={`profile-${section.key}-edit`} />
      <View style={{ paddingStart: 18 }}>
        {section.items.map(({ key, ...item }) => (
          <SectionItem key={key} testID={`profile-item-${key}`} {...item} />
        ))}
      </View>
    </View>
  );
}
