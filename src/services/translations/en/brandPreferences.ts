/** Texts of the brand form and of the screen that edits the brands later. */
export const brandPreferencesForm = {
  error: 'Please select at least one brand.',
} as const;

export const brandPreferencesEdit = {
  title: 'Brand Preference',
  description: 'Select the brands you work with.',
  submitButtonLabel: 'Save',
} as const;
