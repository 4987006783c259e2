/*
 * Works out what a replacement board needs from one model number and puts it in the store with two
 * dispatches. The recipe goes from base64 to hex text to numbers; its furnace style gives the
 * tier, and the tier picks the recipe map, the index table and the decoder, which must belong to
 * the same layout. The factory defaults are written into a blank settings image, and the readable
 * settings are decoded from that image, so the two forms agree.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { recipeForModel } from '#/app/data/recipeLookup';
import { setNfcBoardReplacementDetails, setNfcModelSerial } from '#/app/store/slices/nfc';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import {
  deluxeTierInstallerSettingsMap,
  entryTierInstallerSettingsMap,
  midTierInstallerSettingsMap,
} from '#/features/equipment-protocol/maps/installerSettingsMaps';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
} from '#/features/equipment-protocol/maps/parameterTables';
import { recipeMap, recipeMapForDeluxe } from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import type { SerialSearchAnswer } from '#/services/api/warrantyApi';
import { modelNumberFromSerialSearch } from '#/services/api/warrantyApi';
import { boardTierFromRecipe } from '../utils/boardTier';
import { getReplacementBoardDefaults } from '../utils/getFactoryDefaults';

export type LookupAndMapRecipeArgs = {
  modalSerialNumber: string;
  suggestedResults: SerialSearchAnswer['suggestedResults'];
  dispatch: Dispatch<UnknownAction>;
};

// The installer-settings area: its big-endian length, 28 setting bytes and a checksum.
const AREA_LENGTH = 32;

/**
 * Turns the furnace model of a serial search into the recipe and factory-default settings that a
 * replacement board receives, and stores them; false, with nothing stored, when the model has no
 * recipe.
 */
export function lookupAndMapRecipe({
  modalSerialNumber,
  suggestedResults,
  dispatch,
}: LookupAndMapRecipeArgs): boolean {
  const model = modelNumberFromSerialSearch({ suggestedResults });
  const member = recipeForModel(model);
  if (!member) return false;
  const recipeWriteable = byteConverters.convertBase64ToByteArray(member.recipe) ?? [];
  // The bytes arrive as two-digit hex texts, so '1f' becomes 31.
  const bytes = recipeWriteable.map((hex) => parseInt(hex, 16));
  // The style is read with the plain map because the tier, which decides between the two maps, is
  // not known until then.
  const tier = boardTierFromRecipe(recipeMap(bytes).styleOfFurnace);
  const deluxe = tier === NFCTierLevel.deluxe;
  const recipeReadable = deluxe ? recipeMapForDeluxe(bytes) : recipeMap(bytes);
  const defaults = getReplacementBoardDefaults(recipeReadable, tier);
  const mapping = deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;
  const image = new Array<number>(AREA_LENGTH).fill(0);
  // Low byte of the length; the high byte stays 0, so the pair reads 0 * 256 + 32.
  image[1] = AREA_LENGTH;
  // Each index counts from the start of the area, length bytes included. A default without an
  // entry in the table would throw here, and places without a default keep their 0.
  for (const [key, value] of Object.entries(defaults)) image[mapping[key].index] = value;
  const decode =
    tier === NFCTierLevel.deluxe
      ? deluxeTierInstallerSettingsMap
      : tier === NFCTierLevel.mid
        ? midTierInstallerSettingsMap
        : entryTierInstallerSettingsMap;
  dispatch(setNfcModelSerial({ model, serial: modalSerialNumber }));
  dispatch(
    setNfcBoardReplacementDetails({
      recipeWriteable,
      recipeReadable,
      installerSettingsWriteable: [...image],
      installerSettingsReadable: decode(image),
    }),
  );
  return true;
}
