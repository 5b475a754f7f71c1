/**
 * The phone's Back key reaches the navigators and dialogs by itself: nothing to add here. The
 * web's stand-in turns the browser's Back into the same step.
 */
export function onBrowserBack(_goBack: () => boolean): () => void {
  return () => undefined;
}
