/**
 * Puts the on-screen keyboard away by taking the focus off the focused control: a form calls
 * it when its column is dragged, so the whole form can be seen, and when it is done with
 * typing (the user signed in, a dialog answered).
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
