/** A loaded picture's height to its width, from the phone's load event; null when unknown. */
export async function loadedRatio(event: { nativeEvent: unknown }, _uri: string) {
  const source = (event.nativeEvent as { source?: { width?: number; height?: number } }).source;
  return source?.width && source.height ? source.height / source.width : null;
}
