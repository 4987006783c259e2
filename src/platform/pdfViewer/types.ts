import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  source: { uri: string };
  /** The document's name for assistive technology; never its address, which may carry a token. */
  title: string;
  /** False keeps the server's certificate checked. */
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderActivityIndicator?: () => ReactElement;
  onLoadComplete?: (numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  /** A link pressed inside the document. */
  onPressLink?: (url: string) => void;
};

/** A view that shows a PDF document from an address. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
