export { ImageUnavailable, ListItem, ListItemLeftContent, ListItemRightContent } from './ListItem';
export type { ListItemProps } from './ListItem';
