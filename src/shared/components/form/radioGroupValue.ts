/** Phones read a radio's choice from the toolkit's own accessibility state: nothing to add. */
export function useRadioGroupValue(): string | undefined {
  return undefined;
}
