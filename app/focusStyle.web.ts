const STYLE_ID = 'app-focus-style';
const POINTER = 'pointer';

// Keyboard users keep a visible focus ring. After a tap or a click there is none, even where the
// browser itself would draw one (focus handed back to a button when a panel closes).
const CSS = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 2px solid #1E6FD9; outline-offset: 2px; }
html[data-input="${POINTER}"] :focus { outline: none; }
`;

/** Adds the focus rule to the page once, and follows whether the last input was a pointer. */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
  const root = document.documentElement;
  const byPointer = () => root.setAttribute('data-input', POINTER);
  window.addEventListener('pointerdown', byPointer, true);
  window.addEventListener('touchstart', byPointer, { capture: true, passive: true });
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) root.removeAttribute('data-input');
    },
    true,
  );
}
