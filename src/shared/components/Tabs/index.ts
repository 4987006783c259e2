export { Tabs } from './Tabs';
export type { TabScreen, TabsProps } from './Tabs';
