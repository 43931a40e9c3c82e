import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { FAULTS } from './faults';

/** Short column heads, in the order of the faults. */
const HEADS: Record<(typeof FAULTS)[number], string> = {
  'no connection': 'no conn',
  'status 404': '404',
  'status 500': '500',
  'body not JSON': 'not JSON',
  'JSON without the field': 'no field',
  'field null': 'null',
  'field a text': 'text',
  'field an object': 'object',
  'field a list of non-records': 'non-rec',
  'reply of 10 MB': '10 MB',
  'answer after 30 s': '30 s',
};

function annotation(test: TestCase, type: string): string | undefined {
  return test.annotations.find((each) => each.type === type)?.description;
}

/**
 * Prints the fault matrix as a table: one line per screen and endpoint, one column per
 * fault, each cell "ok" or "FAIL" (blank when the case did not run), then the totals.
 */
export default class FaultMatrixReporter implements Reporter {
  private readonly rows = new Map<string, Map<string, boolean>>();
  private readonly order = new Map<string, number>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const row = annotation(test, 'matrix-row');
    const fault = annotation(test, 'matrix-fault');
    if (!row || !fault) return;
    this.order.set(row, Number(annotation(test, 'matrix-order') ?? 0));
    const cells = this.rows.get(row) ?? new Map<string, boolean>();
    // A retried case counts by its last run.
    cells.set(fault, result.status === 'passed');
    this.rows.set(row, cells);
  }

  onEnd(): void {
    if (this.rows.size === 0) return;
    const width = Math.max(...[...this.rows.keys()].map((row) => row.length));
    const heads = FAULTS.map((fault) => HEADS[fault]);
    const line = (first: string, cells: string[]) =>
      [
        first.padEnd(width),
        ...cells.map((cell, index) => cell.padEnd(Math.max(heads[index].length, 'FAIL'.length))),
      ].join(' | ');
    const out: string[] = ['', 'Fault matrix', line('screen · endpoint', heads)];
    out.push(out[out.length - 1].replace(/[^|]/g, '-'));
    let passed = 0;
    let failed = 0;
    const rows = [...this.rows].sort(
      ([one], [other]) => (this.order.get(one) ?? 0) - (this.order.get(other) ?? 0),
    );
    for (const [row, cells] of rows) {
      const shown = FAULTS.map((fault) => {
        const result = cells.get(fault);
        if (result === undefined) return '';
        if (result) passed += 1;
        else failed += 1;
        return result ? 'ok' : 'FAIL';
      });
      out.push(line(row, shown));
    }
    out.push('', `Faults: ${passed} passed, ${failed} failed`, '');
    process.stdout.write(out.join('\n'));
  }
}
