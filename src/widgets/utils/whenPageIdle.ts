/**
 * Runs `task` once the page has loaded and the browser has nothing more urgent to do: for work
 * that must not weigh on the first screen, such as fetching files that later screens will need.
 * Where there is no page (phones, tests) the task runs at once.
 */
export function whenPageIdle(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    task();
    return;
  }
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 4000 });
    else setTimeout(task, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
