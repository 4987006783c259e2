export { AssetViewer } from './AssetViewer';
export type { AssetViewerHandle, AssetViewerProps } from './AssetViewer';
export { assetKind } from './assetKinds';
export type { AssetKind } from './assetKinds';
