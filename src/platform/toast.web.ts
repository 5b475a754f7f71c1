const SHOWN_MS = 2000;

/** A short note near the bottom of the page that goes by itself, as the phone's toast does. */
export function showToast(message: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.75)',
    color: '#fff',
    font: '14px sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHOWN_MS);
}
