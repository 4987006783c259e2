/*
 * Holds the data and pure functions behind the feedback form: field descriptions, validation,
 * starting values, issue types and the subject line. The form draws its inputs from the field
 * entries, and the ids there match the keys of `FeedbackValues`, which also key the validation
 * errors. The app flavour affects two results, the issue types on offer and the subject's prefix.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import type { UserDetails } from '#/services/auth';
import { t } from '#/services/translations';
import type { SelectItem } from '#/shared/components/form';
import type { FormErrors } from '#/shared/hooks/useFormState';

/**
 * Each value is a string, and an empty one means "not filled in"; validation and the select both
 * depend on that.
 */
export type FeedbackValues = {
  name: string;
  email: string;
  /**
   * The one optional field: it may stay empty, but what is typed must be letters and digits.
   */
  userID: string;
  issueType: string;
  comment: string;
};

export type FeedbackField = {
  /**
   * Leaves out `issueType`, which is picked from a list and has no text input.
   */
  id: 'name' | 'email' | 'userID' | 'comment';
  placeholder: string;
  /**
   * Without a value the input gets no limit from the table, as with `userID`.
   */
  maxLength?: number;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  accessibilityLabel: string;
  accessibilityHint: string;
  testID: string;
  errorTestID: string;
};

/** The single-line fields, in the order shown. */
export const INPUT_FIELDS: readonly FeedbackField[] = [
  {
    id: 'name',
    placeholder: t('feedback.name'),
    maxLength: 30,
    keyboardType: 'default',
    autoCapitalize: 'words',
    accessibilityLabel: t('feedback.a11y.nameLabel'),
    accessibilityHint: t('feedback.a11y.nameHint'),
    testID: 'nameInput',
    errorTestID: 'nameError',
  },
  {
    id: 'email',
    placeholder: t('feedback.emailAddress'),
    maxLength: 100,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    accessibilityLabel: t('feedback.a11y.emailLabel'),
    accessibilityHint: t('feedback.a11y.emailHint'),
    testID: 'emailAddressInput',
    errorTestID: 'emailError',
  },
  {
    id: 'userID',
    placeholder: t('feedback.hvacOrUserId'),
    keyboardType: 'default',
    autoCapitalize: 'none',
    accessibilityLabel: t('feedback.a11y.userIdLabel'),
    accessibilityHint: t('feedback.a11y.userIdHint'),
    testID: 'userIdInput',
    errorTestID: 'userIDError',
  },
];

/** The multi-line comment field under the issue type. */
export const FEEDBACK_FIELD_DATA: FeedbackField = {
  id: 'comment',
  placeholder: t('feedback.commentsOrQuestions'),
  maxLength: 2500,
  keyboardType: 'default',
  autoCapitalize: 'none',
  accessibilityLabel: t('feedback.a11y.commentLabel'),
  accessibilityHint: t('feedback.a11y.commentHint'),
  testID: 'commentInput',
  errorTestID: 'commentError',
};

/**
 * Has the same key as the messages below, so one constant can look up both.
 */
export const FEEDBACK_ANALYTICS_ERROR_CODES = {
  failed_to_submit_feedback: 'failed_to_submit_feedback',
} as const;

export const FEEDBACK_ANALYTICS_ERROR_MESSAGES = {
  failed_to_submit_feedback: 'Failed to submit feedback',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The star lets an empty id pass; `AB12` passes too, but `AB-12` fails.
 */
const USER_ID = /^[A-Za-z0-9]*$/;

/** One message per field, the first failing rule's. Blanks count as content. */
export function feedbackSchema(values: FeedbackValues): FormErrors<FeedbackValues> {
  // Only failing fields get a key, so valid input returns an empty object.
  const errors: FormErrors<FeedbackValues> = {};
  // The empty check comes first because the pattern rejects an empty string too, and would report
  // a missing address as an invalid one.
  if (values.email === '') errors.email = t('feedback.errors.emailRequired');
  else if (!EMAIL.test(values.email)) errors.email = t('feedback.errors.invalidEmail');
  // Compared without trimming, so a name of one space passes.
  if (values.name === '') errors.name = t('feedback.errors.nameRequired');
  if (!USER_ID.test(values.userID)) errors.userID = t('feedback.errors.invalidId');
  if (values.issueType === '') errors.issueType = t('feedback.errors.issueTypeRequired');
  if (values.comment === '') errors.comment = t('feedback.errors.commentRequired');
  return errors;
}

/** The form's starting values: the account record's, or empty for a guest. */
export function initialFeedbackValues(user: UserDetails | null | undefined): FeedbackValues {
  // A guest has no record and a record may lack a name; both cases become an empty string, so the
  // inputs always get text.
  const first = user?.firstName ?? '';
  const last = user?.lastname ?? '';
  // `Ana` and `Ruiz` give `Ana Ruiz`, and `Ana` alone gives `Ana` without a trailing space. A last
  // name alone leaves the field empty.
  return {
    name: first && last ? `${first} ${last}` : first,
    email: user?.email ?? '',
    userID: user?.userId ?? '',
    issueType: '',
    comment: '',
  };
}

// Flavours without the customer search offer no issue type for it.
const WITHOUT_CUSTOMER_SEARCH = new Set(['qzv', 'kwf']);
/**
 * Zero-based position in the translated list, so this is its third entry. Reordering the
 * translations would make the filter drop a different one.
 */
const CUSTOMER_SEARCH_ENTRY = 2;

/**
 * Filters before mapping, so the index still refers to the translated list. With entries A, B, C,
 * D, the flavour `kwf` gets A, B, D and `norvik` gets all four. The label doubles as the value, so
 * the text the user sees is also what is sent and what appears in the subject.
 */
export function issueTypeList(flavour: string): SelectItem<string>[] {
  const entries = t<string[]>('feedback.issueTypes');
  return entries
    .filter((_, i) => !(WITHOUT_CUSTOMER_SEARCH.has(flavour) && i === CUSTOMER_SEARCH_ENTRY))
    .map((entry) => ({ label: entry, value: entry }));
}

/** The subject's prefix per flavour; an unknown flavour builds as qzv. */
export const SUBJECT_PREFIXES: Readonly<Record<string, string>> = {
  norvik: 'Norvik Tekvant',
  tamsel: 'Tamsel Tekvant',
  qzv: 'ZELK OEM Tekvant',
  kwf: 'KWF Tekvant',
};

export function feedbackSubject(flavour: string, issueType: string, email: string): string {
  const prefix = SUBJECT_PREFIXES[flavour] ?? SUBJECT_PREFIXES.qzv;
  return `${prefix} ${t('feedback.userFeedback')} -- ${issueType} - ${email}`;
}
