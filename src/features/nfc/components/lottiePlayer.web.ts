import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Left alone, the web player fetches its renderer from a public CDN; the web export serves it
// beside the page instead.
setWasmUrl(
  new URL('/dotlottie-player.wasm', globalThis.location?.href ?? 'http://localhost/').href,
);
