export { Tile, TileType } from './Tile';
export type { TileProps } from './Tile';
