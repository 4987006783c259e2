// Minimal lookup; replaced by the translation table and its i18n instance.
export class MissingTranslationError extends Error {
  constructor(key: string) {
    super(`Missing i18n translation for: ${key}`);
    this.name = 'MissingTranslationError';
  }
}

export function t(
  key: string,
  options: { defaultValue?: string } & Record<string, unknown> = {},
): string {
  if (options.defaultValue !== undefined) return options.defaultValue;
  throw new MissingTranslationError(key);
}
