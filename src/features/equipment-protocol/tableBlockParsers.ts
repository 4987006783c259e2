import {
  btmTable7Block2,
  pcmTable7Block2,
  primaryControlTable7Block2,
  table7Block10,
  table7Block10Deluxe,
  table7Block11,
  table7Block12,
  table7Block3,
  table7Block4,
  table7Block5,
  table7Block6,
} from './firmwareParsers';
import {
  koraxTable3Block10,
  table1Block4,
  table3Block10,
  table3Block27,
  table3Block38,
  table3Block39,
  table4Block10,
  table4Block30,
  table8Block11,
} from './identityParsers';
import {
  table3Block13,
  table3Block14,
  table3Block15,
  table3Block2,
  table3Block23,
  table3Block28,
  table6Block10,
  table6Block22,
} from './sensorParsers';

/** Every block parser, named after its table and block; shared blocks have one parser per board kind. */
export const tableBlockParsers = {
  table1Block4,
  table3Block2,
  table3Block10,
  koraxTable3Block10,
  table3Block13,
  table3Block14,
  table3Block15,
  table3Block23,
  table3Block27,
  table3Block28,
  table3Block38,
  table3Block39,
  table4Block10,
  table4Block30,
  table6Block10,
  table6Block22,
  btmTable7Block2,
  pcmTable7Block2,
  primaryControlTable7Block2,
  table7Block3,
  table7Block4,
  table7Block5,
  table7Block6,
  table7Block10,
  table7Block10Deluxe,
  table7Block11,
  table7Block12,
  table8Block11,
} as const;

export type TableBlockParserName = keyof typeof tableBlockParsers;

export type * from './firmwareParsers';
export type * from './identityParsers';
export type * from './sensorParsers';
