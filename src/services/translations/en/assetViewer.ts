const assetViewer = {
  loadError: 'This page could not be loaded.',
  retry: 'Retry',
} as const;

export default assetViewer;
