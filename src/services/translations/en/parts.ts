// Texts of the parts list and the part card.
const parts = {
  allParts: 'All Parts',
  criticalParts: 'Critical Parts',
  header: { model: 'Model # ', search: 'Search' },
  noPartsAvailable: 'No Parts Available',
  noPartsFound: "Sorry, we can't find any parts that match your search.",
  noModelFound: 'Please Select a Related Model',
  notAvailable: 'N/A',
  partItem: {
    item: 'Item',
    part: 'Part',
    notes: 'Notes',
    callToOrder: 'Call to Order',
    saveToJob: 'Save to Job',
    supersession: 'Supersession',
    drawing: 'Drawing',
  },
  a11y: {
    partsLabel: 'Parts Search',
    partsHint: 'Parts Search',
    partListLabel: 'Parts List',
    partListHint: 'Parts List View',
    closeNotesLabel: 'Close notes',
  },
} as const;

/**
 * `header.model` ends in a blank so that a model number can follow it directly. `noPartsFound`
 * speaks of a search without a match, `noPartsAvailable` of a list with nothing in it, so the two
 * are not interchangeable.
 */
export default parts;
