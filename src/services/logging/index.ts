import { getBuildSetting } from '#/app/config';
import { getCurrentUserDetailsSync } from '#/services/auth/secureStorage';
import { sessionReplay } from '#/platform/sessionReplay';
import { maskSecrets, scrubText } from '#/services/analytics/secrets';

// Function declarations only: loggers are made while modules that import each other load.

export type Logger = {
  error: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  debug: (...args: unknown[]) => void;
  log: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
};

export type LogUtilOptions = {
  shouldLog?: boolean;
  /** The present moment; tests pass a fixed one. */
  clock?: () => Date;
};

export function isProductionConfigUtil(): boolean {
  return getBuildSetting('ENV') === 'prod';
}

export function isAdminUserSelector(): boolean {
  try {
    return getCurrentUserDetailsSync()?.isAdmin === true;
  } catch {
    // Asked before the session module has loaded: no user details are held yet.
    return false;
  }
}

export function shouldLogUtil(): boolean {
  return !isProductionConfigUtil() || isAdminUserSelector();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time; minutes floored to a multiple of 5, milliseconds as a plain number. */
export function createNowDateStrUtil(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  const minute = pad2(Math.floor(now.getMinutes() / 5) * 5);
  const time = `${pad2(now.getHours())}:${minute}:${pad2(now.getSeconds())}:${now.getMilliseconds()}`;
  return `${date} ${time}`;
}

export function getPrefixStrLogUtil(scope: string, now: Date = new Date()): string {
  return `${createNowDateStrUtil(now)} [${scope}]: `;
}

// Lines reach the console and the session recording: no token or password may ride along.
function clean(value: unknown): unknown {
  return maskSecrets(value);
}

export function consoleLogRocketUtil(...args: unknown[]): void {
  try {
    sessionReplay.log(args.map(clean));
  } catch {
    // Logging never fails its caller.
  }
}

function safely(write: () => void): void {
  try {
    write();
  } catch {
    // Logging never fails its caller.
  }
}

export function logUtil(scope: string, options?: LogUtilOptions): Logger {
  const shouldLog = options?.shouldLog ?? false;
  const clock = options?.clock ?? (() => new Date());
  const enabled = shouldLog || shouldLogUtil();
  if (!enabled) {
    const quiet = () => undefined;
    return { error: quiet, warn: quiet, debug: quiet, log: quiet, info: quiet };
  }
  const prefix = () => getPrefixStrLogUtil(scope, clock());
  const toReplay = (...args: unknown[]) => safely(() => consoleLogRocketUtil(prefix(), ...args));
  return {
    error: (...args) =>
      safely(() => {
        const [message, error] = args;
        if (error instanceof Error) {
          console.error(
            scrubText(
              `${prefix()} errorMessage=${String(message)} error=${error.message} stack=${error.stack}`,
            ),
          );
        } else {
          console.error(prefix(), ...args.map(clean));
        }
      }),
    warn: (...args) => safely(() => console.warn(prefix(), ...args.map(clean))),
    debug: toReplay,
    log: toReplay,
    info: toReplay,
  };
}

/** A logger that writes in every build, for every user. */
export function logUtilForProd(scope: string): Logger {
  return logUtil(scope, { shouldLog: true });
}
