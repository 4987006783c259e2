import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/** What the drawer content gets from the toolkit: navigate, dispatch, drawer actions, state. */
export type DrawerNav = DrawerContentComponentProps['navigation'];

export type CheckRoute = (route: string, routeName?: string, direct?: boolean) => void;

/** Runs only when the customer search is really about to open. */
export type ViewCustomer = (beforeNavigate?: () => void) => void;
