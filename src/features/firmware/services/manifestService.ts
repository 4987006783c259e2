/** One published firmware of a board part number. */
export type ManifestRecord = {
  qrtm: string;
  version: string;
  firmwareUrl: string;
  releaseNotesByBrand?: { norvik?: string; tamsel?: string };
  crc?: string;
  thermostatRequirements?: { type: string; qrtm: string; op: string; version: string }[];
};

/** The latest firmware known per board part number; filled by the manifest loads. */
class ManifestServiceImpl {
  versionUpdates: Record<string, ManifestRecord> = {};

  /** The live map, not a copy. */
  getLatestManifestUpdates(): Record<string, ManifestRecord> {
    return this.versionUpdates;
  }
}

export const ManifestService = new ManifestServiceImpl();
