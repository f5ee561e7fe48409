import { whenPageIdle } from './whenPageIdle';

describe('whenPageIdle', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  const realWindow = globalThis.window;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
    globalThis.window = realWindow;
  });

  it('runs the task at once where there is no page', () => {
    (globalThis as { document?: unknown }).document = undefined;
    const task = jest.fn();
    whenPageIdle(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to load, then for the browser to be idle', () => {
    const listeners: Record<string, () => void> = {};
    const idle: Array<() => void> = [];
    (globalThis as { document?: unknown }).document = { readyState: 'loading' };
    globalThis.window = {
      addEventListener: (type: string, fn: () => void) => {
        listeners[type] = fn;
      },
      requestIdleCallback: (fn: () => void) => {
        idle.push(fn);
        return idle.length;
      },
    } as unknown as typeof window;
    const task = jest.fn();
    whenPageIdle(task);
    expect(task).not.toHaveBeenCalled();
    listeners.load();
    expect(task).not.toHaveBeenCalled();
    idle.forEach((fn) => fn());
    expect(task).toHaveBeenCalledTimes(1);
  });
});
