// A part of the interface that fails (its code cannot be loaded, or it throws while it renders)
// shows its fallback in its place, with a way to try again, instead of taking the app down. Each
// failure is logged once.
import { Component, type ComponentChild, type ComponentChildren } from 'preact';

export interface BoundaryProps {
  /** What shows while the part has failed; `retry` renders the part afresh. */
  fallback: (retry: () => void) => ComponentChild;
  /** What failed, for the log line. */
  what: string;
  children?: ComponentChildren;
}

export class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`${this.props.what} could not be shown`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
