import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readingPlaceStore } from '../content/ReadingPlaceStore';

/** A list that can be scrolled from code. */
export interface ScrollableList {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/** A list whose rows never reach the reader's place is shown where it is after this long. */
const PLACE_WAIT_MS = 1000;

/**
 * Keeps a list's place under its key: how far down the reader is (its scroll offset), and, when
 * the list is opened again, scrolls its rows there once they are laid out, following the pages
 * that come in as the list reaches its end on the way, and the rows laid out again at their own
 * heights. The list is drawn but not shown until it first stands at its place; a touch or a
 * scroll of the reader's ends the following.
 */
export function useListPlace(key: string | undefined) {
  const list = useRef<ScrollableList>(null);
  const [target, setTarget] = useState<number | undefined>(() =>
    key !== undefined && readingPlaceStore.placesRead
      ? readingPlaceStore.getListPlace(key)
      : undefined,
  );
  const [known, setKnown] = useState(key === undefined || readingPlaceStore.placesRead);
  const [placed, setPlaced] = useState(false);
  const following = useRef(true);
  /** Where the last scroll made here put the list. */
  const placedAt = useRef<number | undefined>(undefined);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const shown = useRef(true);
  const waiting = known ? target !== undefined && target > 0 && !placed : key !== undefined;

  useEffect(() => {
    if (known || key === undefined) return;
    let mounted = true;
    void readingPlaceStore.placesSettled().then(() => {
      if (!mounted) return;
      setTarget(readingPlaceStore.getListPlace(key));
      setKnown(true);
    });
    return () => {
      mounted = false;
    };
  }, [known, key]);

  useEffect(() => {
    if (!waiting) return;
    const giveUp = setTimeout(() => setPlaced(true), PLACE_WAIT_MS);
    return () => clearTimeout(giveUp);
  }, [waiting]);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  /**
   * Scrolls as near the place as the rows laid out reach, and is shown once it stands there. A
   * length that reaches the place can be the list's guess at rows not yet drawn: until the
   * reader moves, each new length scrolls the list to the place again.
   */
  const follow = () => {
    if (!known || target === undefined || target <= 0 || !following.current) return;
    const end = Math.max(contentHeight.current - viewHeight.current, 0);
    if (contentHeight.current <= 0 || viewHeight.current <= 0) return;
    placedAt.current = Math.min(target, end);
    list.current?.scrollToOffset({ offset: placedAt.current, animated: false });
    if (end >= target) setPlaced(true);
  };

  useEffect(follow);

  const leftToReader = () => {
    following.current = false;
    placedAt.current = undefined;
  };

  return {
    list,
    /** False while the list waits to stand at the place it was left at. */
    placed: !waiting,
    /** What the list's scroll view tells the place. */
    scrollerProps: {
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        viewHeight.current = nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
        follow();
      },
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A scroll told late, once the screen is gone or hidden, says nothing of the reader.
        const seenHeight = (nativeEvent.layoutMeasurement as { height?: number } | undefined)
          ?.height;
        if (key === undefined || !shown.current || seenHeight === 0 || waiting) return;
        const y = Math.max(nativeEvent.contentOffset.y, 0);
        const at = placedAt.current;
        if (at !== undefined) {
          // Scroll events lag behind a scroll made here: only one elsewhere is the reader's.
          if (Math.abs(y - at) <= 1) return;
          // Rows that came out shorter than the list guessed stop it at its end, short of the
          // place: the list's doing, not the reader's.
          const length = (nativeEvent.contentSize as { height?: number } | undefined)?.height;
          if (length !== undefined && y < at && y >= length - (seenHeight ?? 0) - 1) return;
        }
        leftToReader();
        readingPlaceStore.keepListPlace(key, y);
      },
      // The reader's finger on the list: what they do next is their own scroll.
      onTouchStart: leftToReader,
      onScrollBeginDrag: leftToReader,
    },
  };
}
