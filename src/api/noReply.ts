import axios from 'axios';

/**
 * Whether a request got no answer at all (no connection, no server, an answer that never
 * came), as opposed to a server that answered with an error.
 */
export function gotNoReply(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response === undefined;
}
