/*
 * Collects a run's printed text and its raw values in memory, then writes both out together.
 * Headings and table rows go through `line`, so the console and the saved text match. Nothing
 * reaches the disk until `save` is called.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const OUTPUT_DIR = path.resolve(__dirname, '..', 'output');

/** Figures are printed as they come and kept, with the raw numbers, under bench/output. */
export class Report {
  private readonly lines: string[] = [];
  private readonly figures: Record<string, unknown> = {};

  heading(text: string): void {
    this.line('');
    this.line(`== ${text}`);
  }

  line(text: string): void {
    this.lines.push(text);
    console.log(text);
  }

  /** A two-column table: label, then figure. */
  rows(rows: [string, string][]): void {
    const width = Math.max(...rows.map(([label]) => label.length));
    rows.forEach(([label, value]) => this.line(`  ${label.padEnd(width)}  ${value}`));
  }

  /**
   * A repeated name replaces the earlier value.
   */
  keep(name: string, value: unknown): void {
    this.figures[name] = value;
  }

  save(): string {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    // Colons and dots become dashes to suit file names: 10:20:30.456Z turns into 10-20-30-456Z.
    // The shared stamp pairs the two files.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const textFile = path.join(OUTPUT_DIR, `report-${stamp}.txt`);
    writeFileSync(textFile, `${this.lines.join('\n')}\n`);
    writeFileSync(
      path.join(OUTPUT_DIR, `figures-${stamp}.json`),
      `${JSON.stringify(this.figures, null, 2)}\n`,
    );
    return textFile;
  }
}
