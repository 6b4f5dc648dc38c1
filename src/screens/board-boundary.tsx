// Keeps a failing board from blanking the play screen: the board area shows one quiet line
// instead, and the header, the help sheet and back go on working.
import { Component, type ComponentChildren } from 'preact';
import { body, C } from '../theme.ts';

export const BOARD_FAILED = 'This door cannot be shown right now.';

export class BoardBoundary extends Component<{ children: ComponentChildren }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 32px',
          textAlign: 'center',
          ...body(14, { color: C.muted }),
        }}
      >
        {BOARD_FAILED}
      </div>
    );
  }
}
