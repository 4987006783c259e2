import type { StagedRecord } from '#/app/store/slices/nfc';

type Params = {
  list: Record<string, StagedRecord> | null | undefined;
  installerSettings: Record<string, unknown> | null | undefined;
};

/** The staged changes worth listing: a setting the board has, set to another value, in table order. */
export function getOrderParams({ list, installerSettings }: Params): StagedRecord[] {
  const current = installerSettings ?? {};
  return Object.values(list ?? {})
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .filter((entry) => Object.hasOwn(current, entry.id) && entry.value !== current[entry.id]);
}
