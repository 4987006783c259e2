/**
 * Holds identifiers for locating title elements in tests, not display texts.
 */
const customTitle = {
  titleTestID: 'CustomScreenTitle',
  subTitleTestID: 'CustomScreenSubTitle',
  iconTestID: 'CustomScreenIcon',
} as const;

export default customTitle;
