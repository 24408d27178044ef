// The two ready-made vertical lists, and the line between list elements.
import React from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { renderScrollArea } from '../controls/ScrollArea';
import { useTheme } from '../theme';

/**
 * keyExtractor is left out of the props because the list builds its keys from the title, which is
 * why each item must have one.
 */
export interface InhalerListProps<T extends { title: string }> extends Omit<FlatListProps<T>, 'keyExtractor'> {}

/** "My inhaler" at index 2 has the key "Myinhaler-2". */
export function inhalerListKey(item: { title: string }, index: number): string {
  // Because the index is part of the key, an item that moves gets a new key, and its row is
  // mounted anew.
  return `${item.title.replace(/\s/g, '')}-${index}`;
}

/**
 * The caller's props are spread last, so a separator or scroll component passed in replaces the
 * default here.
 */
export function InhalerList<T extends { title: string }>(props: InhalerListProps<T>) {
  const theme = useTheme();
  return (
    <FlatList<T>
      keyExtractor={inhalerListKey}
      renderScrollComponent={renderScrollArea}
      ItemSeparatorComponent={() => <View style={{ height: 1, width: '100%', backgroundColor: theme.palette.common.lightGray }} />}
      {...props}
    />
  );
}

/**
 * Sets no key extractor, so keys come from the caller's own or from FlatList's default.
 */
export function MedicalValuesList<T>(props: FlatListProps<T>) {
  return <FlatList<T> showsVerticalScrollIndicator renderScrollComponent={renderScrollArea} {...props} />;
}

export function ListItemSeparator({ marginLeft = 0 }: { marginLeft?: number }) {
  const theme = useTheme();
  return <View style={{ height: 0.5, marginLeft, backgroundColor: theme.palette.common.dividerGray }} />;
}
