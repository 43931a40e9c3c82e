import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The PDF renderer runs its parser in a worker loaded by address; the web build serves the
 * worker from `public/`, at the address the viewer asks for. It must come from the installed
 * renderer, so that the two always have the same version.
 */
export function copyPdfWorker(root = path.resolve(__dirname, '..')): string {
  const source = require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs', { paths: [root] });
  const target = path.join(root, 'public', 'pdf.worker.min.mjs');
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
  return target;
}

if (require.main === module) {
  console.log(`PDF worker copied to ${path.relative(process.cwd(), copyPdfWorker())}`);
}
