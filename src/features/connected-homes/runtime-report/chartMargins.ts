// Shared by the report graph and the equipment graph, so the two line up.
export const TOP_PADDING = 10;
export const BOTTOM_PADDING = 40;
export const LEFT_PADDING = 100;
export const RIGHT_PADDING = 30;
