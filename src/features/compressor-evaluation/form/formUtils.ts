import { useCallback, useRef, type RefObject } from 'react';
import { Keyboard, type ScrollView, type TextInput, type View } from 'react-native';

export type FieldRefs<N extends string = string> = Record<N, RefObject<View | null>>;

/**
 * One view reference per name, keys in the order given. Called on every drawing with the same
 * names, it hands back the same references.
 */
export function createFieldRefs<N extends string>(names: readonly N[]): FieldRefs<N> {
  // A hook by contract (its name is fixed by its callers): it keeps its references across drawings.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const held = useRef<Partial<FieldRefs<N>>>({});
  const refs = {} as FieldRefs<N>;
  for (const name of names) {
    const ref = held.current[name] ?? { current: null };
    held.current[name] = ref;
    refs[name] = ref;
  }
  return refs;
}

/** The return-key chain of a form's text inputs, numbered from 0. */
export function useReturnKeyHandler(count: number, nextOf: (index: number) => number | null) {
  const inputRefs = useRef<(TextInput | null)[]>([]);

  const setInputRef = useCallback(
    (index: number) => (input: TextInput | null) => {
      inputRefs.current[index] = input;
    },
    [],
  );

  const handleSubmitEditing = useCallback(
    (index: number) => {
      const next = nextOf(index);
      if (next === null) {
        Keyboard.dismiss();
        return;
      }
      inputRefs.current[next]?.focus();
    },
    [nextOf],
  );

  const getReturnKeyType = useCallback(
    (index: number): 'done' | 'next' => (index === count - 1 ? 'done' : 'next'),
    [count],
  );

  return { inputRefs, setInputRef, handleSubmitEditing, getReturnKeyType };
}

export type ScrollToFirstErrorArgs = {
  fieldRefs: FieldRefs;
  errors: Record<string, unknown>;
  parentViewRef: RefObject<View | null>;
  scrollViewRef: RefObject<ScrollView | null>;
};

/** Scrolls to the first marked field in the order of `fieldRefs`; nothing when it is not drawn. */
export function scrollToFirstErrorField({
  fieldRefs,
  errors,
  parentViewRef,
  scrollViewRef,
}: ScrollToFirstErrorArgs): void {
  const first = Object.keys(fieldRefs).find((name) => Boolean(errors[name]));
  if (first === undefined) return;
  const field = fieldRefs[first]?.current;
  const parent = parentViewRef.current;
  const scrollView = scrollViewRef.current;
  if (!field || !parent || !scrollView) return;
  field.measureLayout(
    parent,
    (_x, y) => scrollView.scrollTo({ x: 0, y, animated: true }),
    () => undefined,
  );
}

export function upperCaseString(text?: string | null): string {
  return text ? text.toUpperCase() : '';
}

/**
 * Whether the text reads as a number the way the language's own conversion reads it: blanks
 * around it, hexadecimal, octal and binary prefixes, exponents and Infinity all pass; the
 * capacity calculator relies on exactly this.
 */
export function isValidNumericString(text: string): boolean {
  return !Number.isNaN(Number(text));
}
