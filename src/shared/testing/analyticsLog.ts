import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { fromSnakeCaseToCapitalizedWords } from '#/services/analytics';

/** Every analytics event reaches session replay; read them back there, by their own names. */
export function trackedEvents(): string[] {
  return sessionReplaySimulator.ofKind('track').map((r) => r.name);
}

export function wasTracked(name: string): boolean {
  return trackedEvents().includes(fromSnakeCaseToCapitalizedWords(name));
}

export function trackedParams(name: string): Record<string, unknown> | undefined {
  const wanted = fromSnakeCaseToCapitalizedWords(name);
  return sessionReplaySimulator.ofKind('track').find((r) => r.name === wanted)?.params;
}
