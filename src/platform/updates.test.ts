// The hand-over to a new version: only at a safe moment, one reload, never for a page that
// started without a worker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Plays a service worker: it records the messages posted to it and lets a test move it through its
 * states. `become` sets the state before firing the event because the handler in updates.ts reads
 * `worker.state`.
 */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(async () => {});
}

let reg: FakeRegistration;
let container: EventTarget & { controller: object | null; register: (url: string) => unknown };
let reload: ReturnType<typeof vi.fn>;

/** Loads a fresh copy of the module and starts it on a page that is (or is not) controlled. */
async function start(controlled: boolean) {
  // `startOffline` looks at `controller` when it starts to decide whether to listen for
  // `controllerchange`, so it has to be set before the call. An empty object is enough, since only
  // its truthiness is tested.
  container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(async () => reg),
  });
  vi.stubGlobal('navigator', { serviceWorker: container });
  const updates = await import('./updates.ts');
  updates.startOffline();
  await vi.waitFor(() => expect(container.register).toHaveBeenCalledWith('sw.js'));
  // The registration is followed in a promise callback, after `register` has been called. Yielding
  // here lets that callback attach its listeners before the test fires events at them.
  await Promise.resolve();
  return updates;
}

/** A new version finishes installing (while this page runs). */
function newVersionInstalled(): FakeWorker {
  const worker = new FakeWorker('installing');
  // The order follows a real installation. `updatefound` makes updates.ts pick up
  // `reg.installing`, so the worker must be there by then; its state is still 'installing', so
  // nothing happens yet. The later change to 'installed' is what marks it as waiting.
  reg.installing = worker;
  reg.dispatchEvent(new Event('updatefound'));
  reg.installing = null;
  reg.waiting = worker;
  worker.become('installed');
  return worker;
}

beforeEach(() => {
  // updates.ts keeps its state in module variables, so without a reset a page marked safe or
  // already reloading in one test would carry over into the next.
  vi.resetModules();
  reg = new FakeRegistration();
  reload = vi.fn();
  vi.stubGlobal('location', { reload });
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a new version', () => {
  it('waits through a door, and is asked to take over once the home screen is in front', async () => {
    const updates = await start(true);
    const leaveHome = updates.safeForUpdateWhile(true);
    // The undo marks the page unsafe again, so the version installed next is remembered but gets
    // no message until the home screen returns.
    leaveHome(); // on to a door
    const worker = newVersionInstalled();
    expect(worker.posted).toEqual([]);
    updates.safeForUpdateWhile(true);
    expect(worker.posted).toEqual(['take-over']);
  });

  it('already waiting at start is asked at once on the home screen', async () => {
    // Set before the start, because `startOffline` checks `reg.waiting` as soon as registration
    // succeeds. No moment has been marked safe by then, so the message goes out only with the call
    // below.
    reg.waiting = new FakeWorker('installed');
    const updates = await start(true);
    updates.safeForUpdateWhile(true);
    expect(reg.waiting.posted).toEqual(['take-over']);
  });

  it('reloads the page once it is in control, and only at a safe moment', async () => {
    const updates = await start(true);
    updates.safeForUpdateWhile(false);
    // Taken over meanwhile (another tab asked): this page keeps its door.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
    // The first call finds the page outdated and reloads. The second call and the repeated event
    // also reach that branch, but the reload has already been requested, so the count stays at 1.
    updates.safeForUpdateWhile(true);
    updates.safeForUpdateWhile(true);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is never pushed onto a page that started without a worker', async () => {
    // Without a controller no `controllerchange` listener is added, and an installed worker is not
    // kept as waiting. The safe moment therefore finds nothing to do.
    const updates = await start(false);
    updates.safeForUpdateWhile(true);
    const worker = newVersionInstalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(worker.posted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});

it('looks for a new version when the game comes back into view', async () => {
  await start(true);
  // The stubbed document reports 'visible', which the handler requires before it asks for an
  // update.
  document.dispatchEvent(new Event('visibilitychange'));
  expect(reg.update).toHaveBeenCalledTimes(1);
});

it('does nothing where the browser has no service workers', async () => {
  // With no `serviceWorker` on the navigator, `startOffline` returns before registering. Marking a
  // safe moment afterwards must still work, with neither a waiting worker nor an outdated page.
  vi.stubGlobal('navigator', {});
  const updates = await import('./updates.ts');
  expect(() => updates.startOffline()).not.toThrow();
  updates.safeForUpdateWhile(true);
  expect(reload).not.toHaveBeenCalled();
});
