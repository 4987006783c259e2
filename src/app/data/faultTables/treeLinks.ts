import { getBuildSetting } from '#/app/config/buildSettings';

// Scheme and host of the troubleshooting-tree service; the paths below are the service's own.
const origin = getBuildSetting('TROUBLESHOOTING_TREE_HOST').replace(/\/+$/, '');

export const NO_LINK = '';

/** Product-family trees of the link lists. */
export const buttons = (tree: number): string => `${origin}/host.php?style=buttons&tree_id=${tree}`;

/** Trees of the outdoor-control tables. */
export const host = (tree: number): string => `${origin}/host.php?tree_id=${tree}`;
export const liveV2 = (tree: number): string => `${origin}/live/v2/${tree}`;

/** Trees of the entry-tier furnace table. */
export const deploy = (tree: number): string => `${origin}/deploy/tree.php?z=embed&tree_id=${tree}`;
export const liveEmbed = (tree: number): string => `${origin}/live/${tree}/embed`;
