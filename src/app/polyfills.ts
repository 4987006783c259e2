// Browsers carry full locale-aware formatting; the phone builds load polyfills (polyfills.native.ts).
export {};
