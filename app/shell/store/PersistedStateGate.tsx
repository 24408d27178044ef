// The persisted-state gate: draws nothing while the stored records are restored, calls its
// `onBeforeLift` just before it lifts and only then draws what is inside it.
// It lifts in the commit of its first draw when the records are already restored (the page reads
// them while the code loads), so the screens inside draw in the same task, with no empty frame
// and no second task before them; otherwise it lifts when the persistor reports the restore, and
// draws the screens inside before that report returns (the first screen's start-up pause starts
// from their first draw, so a draw left for later tasks would push the first screen back).
import { Component, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { drawNow } from '../../platform/draw-now';

export interface PersistedStateGateProps {
  persistor: Pick<Persistor, 'getState' | 'subscribe'>;
  onBeforeLift?: () => void;
  children?: ReactNode;
}

/**
 * Resolves once the persistor reports the restore, or at the next task if it has not by then (a
 * restore that waits for the database or for another tab's hold). The first draw that follows a
 * restore made in the same task as the code's start lifts the gate in its own commit, so it draws
 * the first screen at once; a later restore lifts it as before.
 */
export function whenRestoredOrNextTask(persistor: PersistedStateGateProps['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) done();
    });
    nextTask(done);
  });
}

/** Runs `task` in the next task; a page in a background tab holds timers back, but not messages. */
function nextTask(task: () => void) {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(undefined);
}

export class PersistedStateGate extends Component<PersistedStateGateProps, { lifted: boolean }> {
  override state = { lifted: false };
  private unsubscribe?: () => void;
  private lifting = false;

  override componentDidMount() {
    this.unsubscribe = this.props.persistor.subscribe(this.liftOnReport);
    this.liftWhenRestored();
  }

  override componentWillUnmount() {
    this.stopListening();
  }

  private stopListening() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private liftOnReport = () => {
    if (!this.lifting && this.props.persistor.getState().bootstrapped) drawNow(this.liftWhenRestored);
  };

  private liftWhenRestored = () => {
    if (this.lifting || !this.props.persistor.getState().bootstrapped) return;
    this.lifting = true;
    this.stopListening();
    this.props.onBeforeLift?.();
    this.setState({ lifted: true });
  };

  override render() {
    return this.state.lifted ? this.props.children : null;
  }
}
