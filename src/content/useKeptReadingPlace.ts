import { useLayoutEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

interface ArticleBox {
  top: number;
  height: number;
}

/** Where the reader is in the article, as a share of its height, or undefined above it. */
function placeInArticle(scrollY: number, article: ArticleBox): number | undefined {
  if (article.height <= 0 || scrollY <= article.top) return undefined;
  return Math.min((scrollY - article.top) / article.height, 1);
}

/**
 * Keeps the passage at the top of the screen there when `look` changes and the article is
 * drawn again at another height. Until the reader scrolls, each new height of the article
 * scrolls the screen back to the same share of it; a scroll the reader makes ends that.
 */
export function useKeptReadingPlace(look: unknown) {
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const article = useRef<ArticleBox>({ top: 0, height: 0 });
  const keptPlace = useRef<number | undefined>(undefined);
  /** Where the last scroll made here put the screen. */
  const placedAt = useRef<number | undefined>(undefined);
  const firstLook = useRef(look);

  useLayoutEffect(() => {
    if (look === firstLook.current) return;
    keptPlace.current = placeInArticle(scrollY.current, article.current);
    placedAt.current = undefined;
  }, [look]);

  const release = () => {
    keptPlace.current = undefined;
    placedAt.current = undefined;
  };

  return {
    scroller,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      // Scroll events lag behind a scroll made here: only one elsewhere is the reader's.
      if (placedAt.current !== undefined && Math.abs(y - placedAt.current) > 1) release();
      if (placedAt.current === undefined) scrollY.current = y;
    },
    onArticleLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      article.current = { top: nativeEvent.layout.y, height: nativeEvent.layout.height };
      const place = keptPlace.current;
      if (place === undefined) return;
      placedAt.current = article.current.top + place * article.current.height;
      scrollY.current = placedAt.current;
      scroller.current?.scrollTo({ y: placedAt.current, animated: false });
    },
    /** The reader's finger on the screen: what they do next is their own scroll. */
    onReaderTouch: release,
  };
}
