// Where the hand-over's profile panel sits, for the floating wizard button that must stay above
// it. Apart from the hand-over itself, which loads only once the wizard reaches its result.
export const PANEL_ID = 'kx-2d-normal-panel';

/** The floating button's bottom above the profile panel while the panel shows, else null. */
export function fabBottomAbovePanel(): string | null {
  const panel = document.getElementById(PANEL_ID);
  return panel && panel.style.opacity !== '0' ? `${panel.offsetHeight + 8}px` : null;
}
