import type { AxiosInstance } from 'axios';
// The entry without automatic clean-up: the set-up file registers its own hook before it.
import { act, waitFor } from '@testing-library/react-native/pure';

const pending = new Set<Promise<unknown>>();
let watchedClient: AxiosInstance | undefined;

/**
 * Counts the requests of the app's HTTP client from here on. A request is counted from the
 * moment a screen or a store asks for it, so waiting for none to be left never passes before
 * a load has begun, as waiting for the shared busy indicator can (one hide ends every show).
 */
export function watchRequests(client: AxiosInstance): void {
  if (watchedClient === client) return;
  watchedClient = client;
  const send = client.request.bind(client);
  client.request = ((config) => {
    const reply = send(config);
    pending.add(reply);
    const done = () => pending.delete(reply);
    reply.then(done, done);
    return reply;
  }) as AxiosInstance['request'];
}

/** Resolves once every request asked for so far has been answered and its completion drawn. */
export async function requestsSettled(): Promise<void> {
  if (!watchedClient) return;
  await waitFor(() => expect(pending.size).toBe(0), { timeout: 10_000 });
  // The completions run after the reply; let them and what they draw finish inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
