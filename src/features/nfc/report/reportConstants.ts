import { rgb } from 'pdf-lib';

export const PAGE_WIDTH = 100;
export const PAGE_HEIGHT = 230;
export const HEIGHT_INCR = 10;
export const MAX_TEXT_WIDTH = 150;
export const PADDING_HORIZONTAL = 20;
export const SECTION_HEADER_MARGIN_BOTTOM = 25;
export const ROW_ITEM_MARGIN_BOTTOM = 20;
export const SEPARATOR_MARGIN_BOTTOM = 10;
export const TEXT_RANGE_VAL = 250;
export const MULTILINE_VAL = 3;

export const FONT = {
  sectionHeader: { size: 16, lineHeight: 21 },
  subsectionHeader: { size: 12, lineHeight: 20 },
  body: { size: 10, lineHeight: 18 },
} as const;

const grey = (level: number) => rgb(level, level, level);

export const FONT_COLOR = {
  font: grey(0.415),
  divider: grey(0.792),
  dashed_divider: grey(0.592),
  columnBg: grey(0.964),
  white: grey(1),
} as const;

export const REPORT_FOLDER = 'pdf_documents_for_sharing';
export const REPORT_FILE_NAME = 'ConnectAppReport.pdf';
export const REPORT_TITLE = 'ConnectAppReport';
