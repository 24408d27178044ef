/*
 * Draws an optional title above a bordered block of DisclosureListItem rows. Each item's props go
 * to its row unchanged except hideSeparator, which is forced on for the last one, so that its line
 * does not double the block's bottom border.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';
import { DisclosureListItem, type DisclosureListItemProps } from './DisclosureListItem';

export interface NavigationListViewProps {
  title?: string;
  items: DisclosureListItemProps[];
  /**
   * Without it the rows are inset from the left, so their separators start at the inset while the
   * block's outer borders span the full width.
   */
  fullSeparator?: boolean;
}

/** A titled group of rows; the group's bottom edge closes the last row. */
export function NavigationListView({ title, items, fullSeparator = false }: NavigationListViewProps) {
  const theme = useTheme();
  const line = theme.palette.common.gray;
  return (
    <View style={{ width: '100%' }}>
      <Text variant="footnote/regular" color="secondary" textTransform="uppercase" style={{ marginLeft: theme.spacing.m }}>
        {title}
      </Text>
      <View style={{ marginTop: 3, backgroundColor: theme.palette.secondary, borderTopWidth: 1, borderBottomWidth: 1, borderColor: line }}>
        <View style={{ marginLeft: fullSeparator ? 0 : theme.spacing.m }}>
          {items.map((item, i) => (
            <DisclosureListItem key={i} {...item} hideSeparator={i === items.length - 1 ? true : item.hideSeparator} />
          ))}
        </View>
      </View>
    </View>
  );
}
