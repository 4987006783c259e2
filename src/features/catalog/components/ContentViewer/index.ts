export { ContentViewer } from './ContentViewer';
export type { ContentViewerProps } from './ContentViewer';
