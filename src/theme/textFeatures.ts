// Phones: nothing to switch. The new architecture's text styles carry no switch for a
// font's contextual alternates (a `fontVariant` of "no-contextual" is dropped on the way).

/** Makes the app's texts read as typed (see the web variant). */
export function installTextFeatures(): void {}
