/** A media file or a download from the server, fetched without the Authorization header. */
export async function fetchMedia(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download of ${url} failed (HTTP ${response.status})`);
  return response.blob();
}
