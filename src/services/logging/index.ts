// Minimal scoped logger; replaced by the full logging service.
export type Logger = {
  error: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  debug: (...args: unknown[]) => void;
  log: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
};

export function logUtil(scope: string, options: { shouldLog?: boolean } = {}): Logger {
  const enabled = options.shouldLog === true || process.env.NODE_ENV !== 'production';
  const out =
    (fn: (...a: unknown[]) => void) =>
    (...args: unknown[]) => {
      if (enabled) fn(`[${scope}]:`, ...args);
    };
  const quiet = () => undefined;
  return {
    error: out(console.error),
    warn: out(console.warn),
    debug: quiet,
    log: quiet,
    info: quiet,
  };
}

export function logUtilForProd(scope: string): Logger {
  return logUtil(scope, { shouldLog: true });
}
