export { InhalerList, MedicalValuesList, ListItemSeparator, inhalerListKey, type InhalerListProps } from './lists';
export { DisclosureListItem, type DisclosureListItemProps } from './DisclosureListItem';
export { NavigationListView, type NavigationListViewProps } from './NavigationListView';
export { ListItem, type ListItemProps } from './ListItem';
export { LoadingSpinner } from './LoadingSpinner';
export { MultilineTextInput, type MultilineTextInputProps } from './MultilineTextInput';
