// The web build has no NFC reader: it talks to a simulated board tag.
import { nfcTagLinkSimulator, type NfcTechnology } from './simulator';

export * from './simulator';

// End-to-end walks script the simulated reader before the page starts.
const SCENARIO_KEY = 'nfcTagLinkSimulator';
try {
  const raw = globalThis.sessionStorage?.getItem(SCENARIO_KEY);
  const scenario: unknown = raw ? JSON.parse(raw) : null;
  const supported = (scenario as { supported?: unknown } | null)?.supported;
  if (typeof supported === 'object' && supported !== null) {
    nfcTagLinkSimulator.setSupported(supported as Partial<Record<NfcTechnology, boolean>>);
  }
} catch {
  // No readable scenario: the simulated reader keeps its defaults.
}
