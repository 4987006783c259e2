// Phones play Lottie documents natively; only the web player has a renderer to locate.
export {};
