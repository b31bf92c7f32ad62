/**
 * The on-screen keyboard's form accessory bar (previous, next and done above the keys). A browser
 * has none, so the stand-in only keeps whether it was switched on.
 */
let shown = false;

export function showFormAccessoryBar(): void {
  shown = true;
}

export function isFormAccessoryBarShown(): boolean {
  return shown;
}

export function resetKeyboard(): void {
  shown = false;
}
