import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps, PdfViewer as PhonePdfViewer } from './PdfViewer';
import { loadPdfJs, type PdfJs } from './pdfRenderer';

export type { PdfViewerProps } from './PdfViewer';

const PAGE_GAP_PX = 8;
/** Pages within a screen's height of the view are drawn before they scroll into it. */
const DRAW_MARGIN = '100% 0px';
/** Pages further than three screens' heights away give back their pictures. */
const KEEP_MARGIN = '300% 0px';

type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;
type RenderTask = ReturnType<PdfPage['render']>;

/** One page's place in the viewer, and its picture while it has one. */
interface PageSlot {
  number: number;
  element: HTMLDivElement;
  canvas?: HTMLCanvasElement;
  page?: PdfPage;
  task?: RenderTask;
}

/**
 * The browser renders the document itself, page under page, to the width of the viewer. Every
 * page has its place from the start, but only the pages near the view are drawn: a drawn page
 * holds a picture of several megabytes, and a long document drawn whole would take gigabytes.
 * A document that cannot be fetched or read is reported, as a 404 or a damaged file is.
 */
export const PdfViewer: typeof PhonePdfViewer = function PdfViewer({
  uri,
  onError,
  onShown,
  style,
  testID,
}: PdfViewerProps) {
  const pages = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  reportError.current = onError;
  const reportShown = useRef(onShown);
  reportShown.current = onShown;

  useEffect(() => {
    const container = pages.current;
    if (!container) return undefined;
    let gone = false;
    let destroy: (() => void) | undefined;
    const observers: IntersectionObserver[] = [];

    const draw = async (document: PdfDocument, slot: PageSlot) => {
      if (slot.canvas) return;
      const canvas = window.document.createElement('canvas');
      canvas.style.cssText = 'display:block;width:100%';
      canvas.dataset.testid = 'pdf-page';
      slot.canvas = canvas;
      const page = await document.getPage(slot.number);
      if (gone || slot.canvas !== canvas) return;
      slot.page = page;
      const natural = page.getViewport({ scale: 1 });
      const width = container.clientWidth || natural.width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      slot.element.style.aspectRatio = `${natural.width} / ${natural.height}`;
      slot.element.appendChild(canvas);
      slot.task = page.render({ canvas, viewport });
      try {
        await slot.task.promise;
      } catch {
        // A page released while it was being drawn: its drawing was cancelled.
      }
    };

    const release = (slot: PageSlot) => {
      slot.task?.cancel();
      slot.task = undefined;
      slot.page?.cleanup();
      slot.page = undefined;
      if (slot.canvas) {
        // A canvas keeps its picture until its size is cleared, even out of the page.
        slot.canvas.width = 0;
        slot.canvas.height = 0;
        slot.canvas.remove();
        slot.canvas = undefined;
      }
    };

    const show = async () => {
      const library = await loadPdfJs();
      if (gone) return;
      const task = library.getDocument({ url: uri });
      destroy = () => void task.destroy();
      const document = await task.promise;
      if (gone) return;
      const first = (await document.getPage(1)).getViewport({ scale: 1 });
      if (gone) return;
      const slots = new Map<Element, PageSlot>();
      for (let number = 1; number <= document.numPages; number += 1) {
        const element = window.document.createElement('div');
        element.style.cssText =
          `position:relative;width:100%;margin-bottom:${PAGE_GAP_PX}px;` +
          `aspect-ratio:${first.width} / ${first.height}`;
        element.dataset.testid = 'pdf-page-slot';
        container.appendChild(element);
        slots.set(element, { number, element });
      }
      const near = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const slot = slots.get(entry.target);
            if (slot && entry.isIntersecting) void draw(document, slot);
          }
        },
        { root: container, rootMargin: DRAW_MARGIN },
      );
      const kept = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const slot = slots.get(entry.target);
            if (slot && !entry.isIntersecting) release(slot);
          }
        },
        { root: container, rootMargin: KEEP_MARGIN },
      );
      for (const element of slots.keys()) {
        near.observe(element);
        kept.observe(element);
      }
      observers.push(near, kept);
      reportShown.current?.();
    };

    show().catch(() => {
      if (!gone) reportError.current();
    });
    return () => {
      gone = true;
      for (const observer of observers) observer.disconnect();
      destroy?.();
      container.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={[styles.viewer, style]} testID={testID}>
      <div ref={pages} style={pagesStyle} />
    </View>
  );
};

const pagesStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;

const styles = StyleSheet.create({ viewer: { flex: 1 } });
