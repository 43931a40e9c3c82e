import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

export interface FaultBoundaryProps {
  /** What failed, for the log: "The screen CategoryScreen", "The app". */
  name: string;
  /** Drawn in place of the children once they fail; `drawAnew` tries them again from the start. */
  fallback: (drawAnew: () => void) => ReactNode;
  children: ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
  /** Counts the fresh starts, so that children drawn anew start with no state of their own. */
  start: number;
}

/**
 * Keeps a fault while drawing (a render, an effect) inside what it surrounds: the reader gets
 * the fallback instead of an empty page, and the fault is logged.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { failed: false, start: 0 };

  static getDerivedStateFromError(): Partial<FaultBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.name} could not be drawn:`, error, info.componentStack ?? '');
  }

  private drawAnew = (): void => {
    this.setState(({ start }) => ({ failed: false, start: start + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.drawAnew);
    return <Fragment key={this.state.start}>{this.props.children}</Fragment>;
  }
}
