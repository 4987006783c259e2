import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import type { TroubleshootingLink } from '#/app/data/faults';

type Lists = {
  zingtreeNorvik: readonly TroubleshootingLink[];
  zingtreeTamsel: readonly TroubleshootingLink[];
};

const TROUBLESHOOT_TITLE = constants.LITERATURE.TROUBLESHOOT_TITLE;

/** The list entry whose title starts the model number; the catch-all "Heat Pump" entry never does. */
export function troubleshootEntryFor(
  list: readonly TroubleshootingLink[],
  modelNumber: string,
): TroubleshootingLink | undefined {
  return list.find(
    (e) => modelNumber.startsWith(e.title) && !e.title.startsWith(TROUBLESHOOT_TITLE),
  );
}

/** Offers the interactive troubleshooting tree in the two flavours that have one for the model. */
export function setTroubleshootInfo({
  zingtreeFaults,
  modelNumber,
  setBtmCanBeTroubleShoot,
  setZingtreeNorvik,
  setZingtreeTamsel,
}: {
  zingtreeFaults: Lists;
  modelNumber: string;
  setBtmCanBeTroubleShoot: (value: boolean) => void;
  setZingtreeNorvik: (list: readonly TroubleshootingLink[]) => void;
  setZingtreeTamsel: (list: readonly TroubleshootingLink[]) => void;
}): void {
  const flavour = getAppName();
  if (flavour === constants.BRANDS.NORVIK) {
    if (troubleshootEntryFor(zingtreeFaults.zingtreeNorvik, modelNumber))
      setBtmCanBeTroubleShoot(true);
    setZingtreeNorvik(zingtreeFaults.zingtreeNorvik);
  } else if (flavour === constants.BRANDS.TAMSEL) {
    if (troubleshootEntryFor(zingtreeFaults.zingtreeTamsel, modelNumber))
      setBtmCanBeTroubleShoot(true);
    setZingtreeTamsel(zingtreeFaults.zingtreeTamsel);
  }
}
