import { getSettingValue } from '../services';

/** A settings page's HTML as the server keeps it under `key`; anything but a text shows nothing. */
export async function pageHtml(key: string): Promise<string> {
  const { data } = await getSettingValue(key);
  return typeof data === 'string' ? data : '';
}
