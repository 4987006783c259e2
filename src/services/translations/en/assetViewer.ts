const assetViewer = {
  loadError: 'This page could not be loaded.',
  documentLoadError: 'This document could not be loaded.',
  retry: 'Retry',
  openInTab: 'Open in a New Tab',
  documentTitle: 'Document',
} as const;

export default assetViewer;
