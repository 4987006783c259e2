const a11y = {
  accordionLabel: 'Accordion',
  accordionHint: 'Accordion View',
  pillText: 'Pill',
  pillHint: 'Pill Hint',
} as const;

export default a11y;
