import { RequestManager } from '../src/api/RequestManager';
import { startRecordingProxy, type RecordingProxy } from './recordingProxy';

/**
 * Puts a recording proxy between the app's HTTP client and the real content server for the
 * tests of one file, and gives back what went over the wire.
 */
export function recordRequests(): { proxy: () => RecordingProxy } {
  let proxy: RecordingProxy | undefined;
  let original: string | undefined;
  beforeAll(async () => {
    proxy = await startRecordingProxy();
    const client = RequestManager.shared.httpClient;
    original = client.defaults.baseURL;
    client.defaults.baseURL = `${proxy.url}/wardananiAPI`;
  });
  beforeEach(() => {
    proxy?.requests.splice(0);
    if (proxy) proxy.offline = false;
  });
  afterAll(async () => {
    RequestManager.shared.httpClient.defaults.baseURL = original;
    await proxy?.close();
  });
  return {
    proxy: () => {
      if (!proxy) throw new Error('The recording proxy starts before the tests');
      return proxy;
    },
  };
}

/** An address on which nothing listens. */
export const CLOSED_API = 'http://127.0.0.1:9/wardananiAPI';
