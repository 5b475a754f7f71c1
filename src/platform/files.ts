import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

// Downloads and local files on the phone. Server files are fetched without the Authorization
// header: none of these calls sends one.

/** Android's flag that lets the other app read the file it is handed. */
const GRANT_READ = 1;

/**
 * Saves the file at `url` into the phone's Downloads folder under `name`, through the system
 * download manager and its notification on Android; resolves once it is there.
 */
export async function saveToDownloads(url: string, name: string, type: string): Promise<void> {
  if (Platform.OS !== 'android') {
    await File.downloadFileAsync(url, new File(Paths.document, name), { idempotent: true });
    return;
  }
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${name}`;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: name,
      description: 'File downloaded by download manager.',
      mime: type,
      mediaScannable: true,
      path,
    },
  }).fetch('GET', url);
}

/** Downloads the file at `url` into the app's cache as `name`; its local address. */
export async function downloadTemp(url: string, name: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), {
    idempotent: true,
  });
  return file.uri;
}

/** Hands a local file to another app that views its type, with permission to read it. */
export async function openFile(uri: string, type: string): Promise<void> {
  if (Platform.OS !== 'android') {
    await shareAsync(uri, { mimeType: type });
    return;
  }
  await startActivityAsync('android.intent.action.VIEW', {
    data: new File(uri).contentUri,
    type,
    flags: GRANT_READ,
  });
}

/** Downloads the file at `url` into the cache and offers that file itself in the share sheet. */
export async function shareFile(url: string, name: string, type: string): Promise<void> {
  const uri = await downloadTemp(url, name);
  await shareAsync(uri, { mimeType: type, dialogTitle: name });
}
