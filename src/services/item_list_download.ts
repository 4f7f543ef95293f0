/**
 * The download of the server's list and its caching, loaded with the first download: the start
 * needs neither when the cached list is current.
 */
import { expectObject, parseJson } from '../models/decode_error';
import type { Item } from '../models/item';
import { JsonArrayReader } from '../models/json_array_reader';
import { http } from '../platform/http';
import { nextTask } from '../platform/idle';
import { logDebug } from '../platform/logger';
import { PreferenceKeys, preferences } from '../platform/preferences';
import { decodeItemList } from './item_list_decoding';
import { ServiceError, UNKNOWN_ERROR_TEXT } from './service_error';

/** Downloads, decodes and caches the server's list with its version. */
export async function downloadItems(
  url: string,
  headers: Record<string, string>,
  version: number,
): Promise<Item[]> {
  const answer = await requestItemList(url, headers);
  // a list that does not decode is never cached, so it cannot block later starts
  const items = await decodeItemList(answer.end(), 'items');
  // the text as it came: writing the decoded list out again cost as much as reading it
  const text = answer.text();
  // joining megabytes and writing them are each a long step: apart, input comes in between
  await nextTask();
  try {
    await storeList(text, version);
  } catch (error) {
    // a full store keeps the older list and its version: the visitor still sees the new one now
    logDebug('item list: the downloaded list could not be cached', error);
  }
  // the screens take the list up in a task of their own, apart from the writing
  await nextTask();
  return items;
}

/**
 * The server's answer to the list's request, read as it arrives; an error status becomes the
 * server's message.
 */
export async function requestItemList(
  url: string,
  headers: Record<string, string>,
): Promise<JsonArrayReader> {
  const reader = new JsonArrayReader('items');
  let status: number;
  try {
    status = await http().getInPieces(url, headers, (piece) => reader.read(piece));
  } catch (error) {
    logDebug('item list request failed', error);
    throw new ServiceError(UNKNOWN_ERROR_TEXT);
  }
  if (status === 200) return reader;
  const value = parseJson(reader.text(), 'items');
  const message =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? expectObject(value).raw('message')
      : undefined;
  if (typeof message === 'string') throw new ServiceError(message);
  throw new ServiceError(`items: the content server answered ${status}`);
}

/**
 * Writes the list, then its version. When the version cannot be written the previous list is
 * put back, so the cache never holds a list under another list's version.
 */
async function storeList(text: string, version: number): Promise<void> {
  const store = preferences();
  const previous = await store.get(PreferenceKeys.itemsData);
  await store.set(PreferenceKeys.itemsData, text);
  try {
    await store.set(PreferenceKeys.itemsVersion, String(version));
  } catch (error) {
    await (previous === null
      ? store.remove(PreferenceKeys.itemsData)
      : store.set(PreferenceKeys.itemsData, previous)
    ).catch((restoreError: unknown) => logDebug('item list: restore failed', restoreError));
    throw error;
  }
}
