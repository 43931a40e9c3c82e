import type {
  InitialState,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { deviceStorage, type DeviceStorage } from '../../platform/deviceStorage';
import {
  boundedEntry,
  entryOfState,
  readStackEntry,
  stateOfEntry,
  type StackEntry,
} from './screenHistory';
import { forgetKeptStack, KEPT_STACK_KEY } from './keptStackKey';
import { screenRoute } from './screenRegistry';

function decodeEntry(text: string | null): StackEntry | undefined {
  if (text === null) return undefined;
  try {
    return readStackEntry(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The stack of screens kept on the device, so that a relaunch opens the screens the reader
 * had, each again through its own reader, and Back leads through them. What is kept is each
 * screen's address, never its values. Writes run one at a time, and each writes the stack as
 * it is when it runs, so quick moves end in the last one; a write that fails is left for the
 * next move, as the stack is only a convenience.
 */
export class KeptStack {
  private readonly storage: DeviceStorage;
  private queue: Promise<void> = Promise.resolve();
  private latest: StackEntry | undefined;
  private writeQueued = false;

  constructor(storage: DeviceStorage = deviceStorage) {
    this.storage = storage;
  }

  /** The navigator's state that opens the kept stack again, or undefined for the root alone. */
  async startState(rootScreen: string): Promise<InitialState | undefined> {
    await this.queue;
    const text = await this.storage.getItem(KEPT_STACK_KEY).catch(() => null);
    const entry = decodeEntry(text);
    if (!entry || entry.screens.length < 2) return undefined;
    return stateOfEntry(entry, rootScreen, screenRoute);
  }

  /** Keeps every new stack of the navigator from now on; the result stops it. */
  follow(navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
    return navigation.addListener('state', () => {
      this.keep(entryOfState(navigation.getRootState(), screenRoute));
    });
  }

  /** Settles once every storage step asked for so far has run; for callers that must wait. */
  storageSettled(): Promise<void> {
    return this.queue;
  }

  /** Forgets the kept stack, so that the next start opens the root screen alone. */
  forget(): Promise<void> {
    this.latest = undefined;
    this.enqueue(() => forgetKeptStack(this.storage));
    return this.queue;
  }

  private keep(entry: StackEntry): void {
    this.latest = boundedEntry({ ...entry, drawer: false });
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.enqueue(() => this.write());
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private async write(): Promise<void> {
    this.writeQueued = false;
    const entry = this.latest;
    if (!entry) return;
    await this.storage.setItem(KEPT_STACK_KEY, JSON.stringify(entry)).catch(() => undefined);
  }
}

/** The one kept stack of the app. */
export const keptStack = new KeptStack();
