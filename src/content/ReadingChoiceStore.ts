import { action, makeObservable, observable, observableRef } from 'mobx';
import { deviceStorage, type DeviceStorage } from '../platform/deviceStorage';
import { BaseScreen } from '../shell/BaseScreen';
import {
  DEFAULT_READING_CHOICE,
  LARGEST_TEXT_STEP,
  decodeReadingChoice,
  encodeReadingChoice,
  type Paper,
  type ReadingChoice,
} from './readingChoice';

/** The key the reader's choice is stored under, as JSON; the same for every article. */
export const READING_CHOICE_KEY = 'readingChoice';
export const READING_CHOICE_SAVE_FAILED_TOAST = 'تعذّر حفظ خيارات القراءة على الجهاز';

/**
 * The reader's text size and paper for the whole app, kept on the device across launches.
 *
 * A stored choice that cannot be read leaves the site's own look. A choice the reader makes
 * before the stored one has been read wins over it. Writes run one at a time and each
 * writes the choice as it is when it runs, so taps in quick succession end in the last one.
 */
export class ReadingChoiceStore {
  static shared: ReadingChoiceStore;

  choice: ReadingChoice = DEFAULT_READING_CHOICE;
  /** On once the stored choice has been read, or found unreadable: the first screen waits for it. */
  storedChoiceRead = false;

  private readonly storage: DeviceStorage;
  private queue: Promise<void> = Promise.resolve();
  private readStarted = false;
  private chosenByReader = false;
  private writeQueued = false;

  constructor(storage: DeviceStorage = deviceStorage) {
    this.storage = storage;
    makeObservable<ReadingChoiceStore, 'replaceFromStorage'>(this, {
      choice: observableRef,
      storedChoiceRead: observable,
      setReadingChoice: action,
      replaceFromStorage: action,
    });
  }

  getReadingChoice(): ReadingChoice {
    return this.choice;
  }

  /** Reads the stored choice once; later calls do nothing. */
  readStoredChoice(): void {
    if (this.readStarted) return;
    this.readStarted = true;
    this.enqueue(async () => {
      const stored = await this.storage.getItem(READING_CHOICE_KEY).catch(() => null);
      const choice = stored === null ? undefined : decodeReadingChoice(stored);
      this.replaceFromStorage(choice);
    });
  }

  setReadingChoice(choice: ReadingChoice): void {
    this.chosenByReader = true;
    this.choice = choice;
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.enqueue(() => this.write());
  }

  makeTextLarger(): void {
    const { textStep, paper } = this.choice;
    if (textStep < LARGEST_TEXT_STEP) this.setReadingChoice({ textStep: textStep + 1, paper });
  }

  makeTextSmaller(): void {
    const { textStep, paper } = this.choice;
    if (textStep > 0) this.setReadingChoice({ textStep: textStep - 1, paper });
  }

  setPaper(paper: Paper): void {
    if (paper !== this.choice.paper) this.setReadingChoice({ ...this.choice, paper });
  }

  /** Settles once every storage step asked for so far has run; for callers that must wait. */
  storageSettled(): Promise<void> {
    return this.queue;
  }

  private replaceFromStorage(choice: ReadingChoice | undefined): void {
    if (choice && !this.chosenByReader) this.choice = choice;
    this.storedChoiceRead = true;
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private async write(): Promise<void> {
    this.writeQueued = false;
    try {
      await this.storage.setItem(READING_CHOICE_KEY, encodeReadingChoice(this.choice));
    } catch {
      BaseScreen.showToast(READING_CHOICE_SAVE_FAILED_TOAST);
    }
  }
}

ReadingChoiceStore.shared = new ReadingChoiceStore();

/** The one reading-choice store of the app. */
export const readingChoiceStore = ReadingChoiceStore.shared;
