import { deviceStorage } from './deviceStorage.web';
import type { KeptReplyStorage } from './keptReplyStorage';

export type { KeptReplyStorage } from './keptReplyStorage';

/** In the browser, in IndexedDB through the device store, under keys of their own. */
export const keptReplyStorage: KeptReplyStorage = deviceStorage;
