export { InhalerList, MedicalValuesList, ListItemSeparator } from './lists';
export { DisclosureListItem } from './DisclosureListItem';
export { NavigationListView } from './NavigationListView';
export { ListItem } from './ListItem';
export { LoadingSpinner } from './LoadingSpinner';
export { MultilineTextInput } from './MultilineTextInput';
export { scrollRegion } from './scrollRegion';
