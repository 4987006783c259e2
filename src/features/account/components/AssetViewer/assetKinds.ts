export type AssetKind = 'image' | 'pdf' | 'native' | 'web';

// The long names are the literature service's document types; the short ones file extensions.
const KINDS: Readonly<Record<Exclude<AssetKind, 'web'>, readonly string[]>> = {
  image: ['image', 'JPG, Large Format', 'JPG, Size Unknown', 'jpg', 'jpeg', 'gif'],
  pdf: ['pdf', 'Adobe Acrobat'],
  native: ['Software', 'Software (Zipped)', 'exe', 'zip', 'ZIP, Autodesk REVIT and 3D DRW Files'],
};

/** How an asset type is shown: exact, case-sensitive names; anything else is a web page. */
export function assetKind(assetType: string | null | undefined): AssetKind {
  for (const kind of ['image', 'pdf', 'native'] as const) {
    if (assetType != null && KINDS[kind].includes(assetType)) return kind;
  }
  return 'web';
}
