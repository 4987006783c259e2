// Texts of a part's supersession history.
const supersessionScreen = {
  heading: 'Supersession History',
  newSideLabel: 'Newer',
  selectedSideLabel: 'Selected',
  oldSideLabel: 'Older',
  latestCardLabel: 'Latest Part Available',
  selectedLatestCardLabel: 'Selected part is the latest part available',
  selectedCardLabel: 'Selected part',
  oldCardLabel: 'Older Part',
} as const;

/**
 * `selectedLatestCardLabel` covers the case where one part is both the selected and the latest,
 * which neither `latestCardLabel` nor `selectedCardLabel` says alone.
 */
export default supersessionScreen;
