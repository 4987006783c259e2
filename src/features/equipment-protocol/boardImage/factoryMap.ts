/*
 * Decodes the factory area into three texts at fixed offsets, replacing each empty one with a
 * translated placeholder.
 */
import { t } from '#/services/translations';
import { ascArray, type AreaBytes } from './byteReaders';

export type FactoryInfo = { vorbSerial: string; furnaceModel: string; furnaceSerial: string };

/**
 * An empty string must also select the placeholder, hence || and not ??. A missing area reads as
 * '' too, so it shows three placeholders.
 */
const orPlaceholder = (text: string, key: string): string => text || t(key);

/** The factory area (no length field): three ASCII fields, placeholders for empty ones. */
export function factoryMap(bytes: AreaBytes): FactoryInfo {
  return {
    vorbSerial: orPlaceholder(
      ascArray(bytes, { start: 0, end: 20 }),
      'nfc.coreService.defaultVorbSerial',
    ),
    furnaceModel: orPlaceholder(
      ascArray(bytes, { start: 20, end: 40 }),
      'nfc.coreService.defaultFurnaceModel',
    ),
    furnaceSerial: orPlaceholder(
      ascArray(bytes, { start: 40, end: 64 }),
      'nfc.coreService.defaultFurnaceSerial',
    ),
  };
}
