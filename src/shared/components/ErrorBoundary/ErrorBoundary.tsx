import React, { Component, Fragment, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** What shows in place of the children that threw; `again` draws them afresh. */
  fallback: (again: () => void) => ReactNode;
  onError?: (error: unknown) => void;
};
type State = { failed: boolean; round: number };

/** Keeps a throw while drawing its children from taking down what stands around them. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  private again = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.again);
    // A new round mounts the children anew, with none of the state they threw in.
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
