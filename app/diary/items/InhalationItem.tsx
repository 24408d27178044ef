// The base row of the diary's inhalation lists: device picture, title and a description, with slots before, under and after the text and an optional note badge.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InhalerImage, makeStyles, Text, useTheme } from '../../ui';

/** @public */
export { InhalerImage };

export interface InhalationItemProps {
  leftComponent?: React.ReactNode;
  inhalerType?: string;
  isSmall?: boolean;
  hasSmallText?: boolean;
  title?: string;
  description?: string;
  centerComponent?: React.ReactNode;
  comment?: string;
  rightComponent?: React.ReactNode;
  /**
   * A one-word title shrinks to fit its line, and where the text keeps less than
   * `minTextWidth` beside the right slot (a small phone), the slot moves under the text.
   */
  fitsTitle?: boolean;
  testID?: string;
}

const minTextWidth = 100;

const NOTE_BADGE_HEIGHT = 24;

export function InhalationItem({
  leftComponent,
  inhalerType = 'MDI',
  isSmall = false,
  hasSmallText = false,
  title = '',
  description = '',
  centerComponent,
  comment = '',
  rightComponent,
  fitsTitle = false,
  testID,
}: InhalationItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  const hasNote = comment.length > 0;
  return (
    <View testID={testID} style={[styles.row, hasNote && { marginBottom: NOTE_BADGE_HEIGHT }, fitsTitle && styles.wraps]}>
      {leftComponent}
      <InhalerImage inhalerType={inhalerType} isSmall={isSmall} />
      <View style={[styles.text, fitsTitle && { minWidth: minTextWidth }]}>
        <Text variant={hasSmallText ? 'title3/regular' : 'title2/regular'} numberOfLines={fitsTitle ? 1 : undefined}>
          {title}
        </Text>
        {!isSmall && <View style={{ height: theme.spacing.x3s }} />}
        {/* a second line where one has not the room for the inhaler's name and type */}
        <Text variant="footnote/regular" color="secondary" numberOfLines={2}>
          {description}
        </Text>
        {centerComponent}
        {hasNote && (
          <View testID={testID ? `${testID}-note` : 'inhalation-note'} style={styles.note}>
            <Text variant="footnote/bold" color="inhalation" numberOfLines={1}>
              {comment}
            </Text>
          </View>
        )}
      </View>
      {fitsTitle && rightComponent ? <View style={styles.right}>{rightComponent}</View> : rightComponent}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.s, paddingHorizontal: theme.spacing.m, backgroundColor: theme.palette.common.white },
    text: { flex: 1, marginLeft: theme.spacing.sm, justifyContent: 'center' },
    wraps: { flexWrap: 'wrap' },
    right: { marginLeft: 'auto', paddingLeft: theme.spacing.s },
    // its lower edge 28 px below the text column's
    note: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -28,
      height: NOTE_BADGE_HEIGHT,
      borderRadius: 6,
      backgroundColor: theme.palette.common.lightGray,
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.s,
    },
  }),
);
