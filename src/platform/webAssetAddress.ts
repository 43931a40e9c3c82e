import { isRecord } from '../ui/isRecord';

/**
 * The address of a file bundled with the app, in the browser: the bundler gives a picture as
 * a record with its address and size, and any other file as its address alone. (Phones give
 * a number, which has no address of its own.)
 */
export function webAssetAddress(bundled: unknown): string | undefined {
  if (typeof bundled === 'string') return bundled;
  if (isRecord(bundled) && typeof bundled.uri === 'string') return bundled.uri;
  return undefined;
}
