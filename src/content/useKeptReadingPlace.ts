import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import type { ArticlePlace } from './readingPlaces';

interface ArticleBox {
  top: number;
  height: number;
}

/**
 * An article whose page has loaded without telling its height is shown where it is this long
 * after; one that is never placed, after the longer wait.
 */
const HEIGHT_AFTER_LOAD_WAIT_MS = 500;
const LOAD_WAIT_MS = 8000;

const share = (value: number) => Math.min(Math.max(value, 0), 1);

/** Where the reader is in the article, as a share of its height, or undefined above it. */
function placeInArticle(scrollY: number, article: ArticleBox): number | undefined {
  if (article.height <= 0 || scrollY <= article.top) return undefined;
  return Math.min((scrollY - article.top) / article.height, 1);
}

export interface KeptPlaceOptions {
  /** Where the reader was in this article when they last left it, as a share of its height. */
  startAt?: number;
  /** Told each place the reader is at once the article's height is known. */
  onPlace?: (place: ArticlePlace) => void;
}

/**
 * Keeps the passage at the top of the screen there: when the article is opened again at the
 * place the reader left it, and when `look` changes and the article is drawn again at another
 * height. Until the reader scrolls, each new height of the article scrolls the screen back to
 * the same share of it; a scroll the reader makes ends that. An article opened at a place is
 * not shown until it has been scrolled there, once its page has told its height, so that the
 * reader never sees it jump from its top.
 */
export function useKeptReadingPlace(look: unknown, { startAt, onPlace }: KeptPlaceOptions = {}) {
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const viewHeight = useRef(0);
  const article = useRef<ArticleBox>({ top: 0, height: 0 });
  const keptPlace = useRef<number | undefined>(startAt);
  /** Where the last scroll made here put the screen. */
  const placedAt = useRef<number | undefined>(undefined);
  /** The height the article's page last told, which a layout of the article then takes. */
  const toldHeight = useRef<number | undefined>(undefined);
  const firstLook = useRef(look);
  const [placed, setPlaced] = useState(startAt === undefined);
  const report = useRef(onPlace);
  report.current = onPlace;
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    if (look === firstLook.current) return;
    keptPlace.current = placeInArticle(scrollY.current, article.current);
    placedAt.current = undefined;
  }, [look]);

  const [pageLoaded, setPageLoaded] = useState(false);
  useEffect(() => {
    if (placed) return;
    // Once the page has told its height, the article is shown by a layout at that height.
    const noHeight = pageLoaded
      ? setTimeout(() => {
          if (toldHeight.current === undefined) setPlaced(true);
        }, HEIGHT_AFTER_LOAD_WAIT_MS)
      : undefined;
    const giveUp = setTimeout(() => setPlaced(true), LOAD_WAIT_MS);
    return () => {
      clearTimeout(noHeight);
      clearTimeout(giveUp);
    };
  }, [placed, pageLoaded]);

  /** Whether the article is laid out at the height its page told (its box holds more, not less). */
  const atToldHeight = () =>
    toldHeight.current !== undefined && article.current.height >= toldHeight.current - 1;

  const tellPlace = () => {
    const box = article.current;
    if (!atToldHeight() || box.height <= 0) return;
    const y = scrollY.current;
    report.current?.({
      at: placeInArticle(y, box) ?? 0,
      read: share((y + viewHeight.current - box.top) / box.height),
    });
  };

  /** Scrolls to the kept place in the article as laid out, and shows it once at its told height. */
  const placeOnArticle = () => {
    const place = keptPlace.current;
    if (place !== undefined) {
      placedAt.current = article.current.top + place * article.current.height;
      scrollY.current = placedAt.current;
      scroller.current?.scrollTo({ y: placedAt.current, animated: false });
    }
    if (atToldHeight()) {
      setPlaced(true);
      tellPlace();
    }
  };

  const release = () => {
    keptPlace.current = undefined;
    placedAt.current = undefined;
  };

  return {
    scroller,
    /** False while the article waits to be scrolled to the place it was left at. */
    placed,
    onScrollerLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      viewHeight.current = nativeEvent.layout.height;
    },
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A scroll told late, once the screen is gone or hidden, says nothing of the reader.
      const seenHeight = (nativeEvent.layoutMeasurement as { height?: number } | undefined)?.height;
      if (!shown.current || seenHeight === 0) return;
      if (seenHeight !== undefined) viewHeight.current = seenHeight;
      const y = nativeEvent.contentOffset.y;
      const at = placedAt.current;
      // Scroll events lag behind a scroll made here: only one elsewhere is the reader's. A page
      // that told a greater height first and then shrank stops the screen at its end, short of
      // the place: the next layout places it again.
      const length = (nativeEvent.contentSize as { height?: number } | undefined)?.height;
      const stoppedShort =
        at !== undefined && length !== undefined && y < at && y >= length - viewHeight.current - 1;
      if (at !== undefined && Math.abs(y - at) > 1 && !stoppedShort) release();
      if (placedAt.current !== undefined) return;
      scrollY.current = y;
      tellPlace();
    },
    /** The article's page has loaded: its height comes with it, or not at all. */
    onArticleLoaded: () => setPageLoaded(true),
    /**
     * The article's page has told its height (the article view's, where it stops at a limit);
     * a layout of the article at that height places it. A page that scrolls inside its view
     * holds the reader's place itself: the screen opens on the view's top, the page's place in it.
     */
    onArticleHeight: (height: number, scrollsInside = false) => {
      // A page tells no height before it has one: its first report can be of nothing yet.
      if (height <= 0) return;
      toldHeight.current = height;
      if (scrollsInside && keptPlace.current !== undefined) keptPlace.current = 0;
      if (atToldHeight()) placeOnArticle();
    },
    onArticleLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      article.current = { top: nativeEvent.layout.y, height: nativeEvent.layout.height };
      placeOnArticle();
    },
    /** The reader's finger on the screen: what they do next is their own scroll. */
    onReaderTouch: release,
  };
}
