import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps } from './PdfViewer';
import { loadPdfJs } from './pdfRenderer';

export type { PdfViewerProps } from './PdfViewer';

const PAGE_GAP_PX = 8;

/**
 * The browser renders the document itself, page under page, to the width of the viewer;
 * a document that cannot be fetched or read is reported, as a 404 or a damaged file is.
 */
export function PdfViewer({ uri, onError, style, testID }: PdfViewerProps) {
  const pages = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    const container = pages.current;
    if (!container) return undefined;
    let gone = false;
    let destroy: (() => void) | undefined;
    const render = async () => {
      const library = await loadPdfJs();
      if (gone) return;
      const task = library.getDocument({ url: uri });
      destroy = () => void task.destroy();
      const document = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !gone; number += 1) {
        const page = await document.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        const width = container.clientWidth || natural.width;
        const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.cssText = `display:block;width:100%;margin-bottom:${PAGE_GAP_PX}px`;
        canvas.dataset.testid = 'pdf-page';
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    };
    render().catch(() => {
      if (!gone) reportError.current();
    });
    return () => {
      gone = true;
      destroy?.();
      container.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={[styles.viewer, style]} testID={testID}>
      <div ref={pages} style={pagesStyle} />
    </View>
  );
}

const pagesStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;

const styles = StyleSheet.create({ viewer: { flex: 1 } });
