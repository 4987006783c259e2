// Silent logger for benchmarks run outside the app's runtime.
const quiet = () => undefined;
export function logUtil() {
  return { error: quiet, warn: quiet, debug: quiet, log: quiet, info: quiet };
}
export const logUtilForProd = logUtil;
