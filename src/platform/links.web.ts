/** Opens the address in a new window; false when the browser blocked it. */
export async function openLink(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  // The page opened has no hold on this one.
  if (opened) opened.opener = null;
  return opened !== null;
}
