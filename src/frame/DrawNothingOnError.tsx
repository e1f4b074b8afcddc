import { Component, type ReactNode } from 'react';

/** Draws nothing in place of children that fail to draw; the rest of the screen stays. */
export class DrawNothingOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
