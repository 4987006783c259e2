// Troubleshooting trees by product family. Row n of both lists opens the same tree.
// Model-family prefixes and tree numbers are placeholders until the maker's list is loaded.
import type { TroubleshootingLink } from './types';
import { buttons } from './treeLinks';

export const HEAT_PUMP_TITLE = 'Heat Pump';

const TREES = [
  100482730011, 100482730012, 100482730013, 100482730014, 100482730015, 100482730016, 100482730017,
] as const;

const link = (title: string, row: number): TroubleshootingLink =>
  Object.freeze({ title, url: buttons(TREES[row]) });

export const ZINGTREE_NORVIK: readonly TroubleshootingLink[] = Object.freeze([
  link('N96MV', 0),
  link('N92TA', 1),
  link('N80SE', 2),
  link('NXA6', 3),
  link('NH5S', 4),
  link('NFM4X', 5),
  link(HEAT_PUMP_TITLE, 6),
]);

export const ZINGTREE_TAMSEL: readonly TroubleshootingLink[] = Object.freeze([
  link('TG9V', 0),
  link('TM9T', 1),
  link('TG8S', 2),
  link('TXA6', 3),
  link('THP5', 4),
  link('TFMV4', 5),
  link(HEAT_PUMP_TITLE, 6),
]);
