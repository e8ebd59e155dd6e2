// Browsers do not scale pixel-sized text with the system font setting: nothing to pin.
export function pinTextScale(): void {}
