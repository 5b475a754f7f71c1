/**
 * The browser's Back as the phone's Back key: it closes the dialog in front, else `goBack`
 * takes one step back in the app. Only when that has nowhere to go does the browser leave.
 * The page keeps one extra history entry of its own address to catch the Back with, so a
 * reload still starts the app from its beginning.
 */
export function onBrowserBack(goBack: () => boolean): () => void {
  const guard = () => window.history.pushState({ appBack: true }, '', window.location.href);
  guard();
  const onPop = () => {
    if (document.querySelector('[aria-modal="true"]')) {
      // A dialog closes on Escape as on the Back key; one that cannot be dismissed, or that is
      // still coming in, stays.
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      guard();
    } else if (goBack()) {
      guard();
    } else {
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
