import { fetchMedia } from '../services/media';

// The browser's stand-ins: a download that the browser saves, an object address for a
// temporary copy, a new tab to open it, and the system share sheet where the browser has one.

async function fetchFile(url: string, name: string, type: string): Promise<File> {
  const blob = await fetchMedia(url);
  return new File([blob], name, { type: blob.type || type });
}

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by then.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export async function saveToDownloads(url: string, name: string, type: string): Promise<void> {
  download(await fetchFile(url, name, type));
}

export async function downloadTemp(url: string, name: string): Promise<string> {
  return URL.createObjectURL(await fetchFile(url, name, 'application/octet-stream'));
}

export async function openFile(uri: string): Promise<void> {
  window.open(uri, '_blank', 'noopener');
}

/** The share sheet with the file itself; a browser without one saves the file instead. */
export async function shareFile(url: string, name: string, type: string): Promise<void> {
  const file = await fetchFile(url, name, type);
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title: name });
    return;
  }
  download(file);
}
