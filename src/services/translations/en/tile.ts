/**
 * Holds the one word shown on a tile's banner.
 */
const tile = {
  bannerText: 'New',
} as const;

export default tile;
