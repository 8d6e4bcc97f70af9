// What the benchmark runs inside the page. Everything here is serialised into the page, so the
// functions use nothing from outside themselves.

/** Something on screen the benchmark waits for. */
export type Target =
  | { testId: string }
  | { button: string }
  /** A body row of the shared table: a row element holding cells. */
  | { dataRow: true }
  | { text: string }
  | { anyOf: Target[] };

export type Seen = { domAt: number; frameAt: number };

/** A long animation frame: when it began, how long it took, and the scripts that ran in it. */
export type LongTask = { startTime: number; duration: number; blockingMs: number; scripts: ScriptSeen[] };
export type ScriptSeen = { url: string; charPosition: number; fn: string; invoker: string; duration: number };

export type ResourceSeen = {
  url: string;
  startTime: number;
  responseStart: number;
  responseEnd: number;
  bytes: number;
  serverMs: number | undefined;
};

type BenchApi = {
  /** When `target` is first visible: the DOM change and the frame that shows it; null after `timeoutMs`. */
  watch(target: Target, timeoutMs: number): Promise<Seen | null>;
  /** Event times of the last pointer press on the page: the button going down and coming up. */
  lastPress(): { down: number; up: number } | undefined;
  resources(): ResourceSeen[];
  count(textPrefix: string): number;
  /** Every frame over 50 ms since navigation, with its scripts' sources. */
  longTasks(): LongTask[];
};

declare global {
  interface Window {
    __bench: BenchApi;
    __benchStart?: Promise<Seen | null>;
  }
}

/** Installed before the page's own scripts; with a target, starts watching for it at once. */
export function installBench(start: { target?: Target; timeoutMs: number }): void {
  const visible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const byText = (text: string): Element[] => {
    const found: Element[] = [];
    const xpath = `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`;
    const result = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < result.snapshotLength; index += 1) {
      const node = result.snapshotItem(index);
      if (node instanceof Element) found.push(node);
    }
    return found;
  };
  const find = (target: Target): Element | undefined => {
    let candidates: Element[];
    if ('anyOf' in target) {
      for (const each of target.anyOf) {
        const element = find(each);
        if (element) return element;
      }
      return undefined;
    }
    if ('testId' in target) {
      candidates = Array.from(document.querySelectorAll(`[data-testid="${CSS.escape(target.testId)}"]`));
    } else if ('button' in target) {
      candidates = Array.from(document.querySelectorAll('[role="button"]')).filter(
        (element) =>
          element.getAttribute('aria-label') === target.button ||
          (element.textContent ?? '').trim() === target.button,
      );
    } else if ('dataRow' in target) {
      candidates = Array.from(document.querySelectorAll('[role="row"]')).filter(
        (row) => row.querySelector('[role="cell"]') !== null,
      );
    } else {
      candidates = byText(target.text);
    }
    return candidates.find(visible);
  };

  const watch = (target: Target, timeoutMs: number): Promise<Seen | null> =>
    new Promise((resolve) => {
      let done = false;
      const finish = (seen: Seen | null) => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(seen);
      };
      const check = () => {
        if (done || !document.documentElement) return;
        if (!find(target)) return;
        const domAt = performance.now();
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve({ domAt, frameAt: performance.now() }));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      const timer = setTimeout(() => finish(null), timeoutMs);
      check();
    });

  let downAt: number | undefined;
  let pressed: { down: number; up: number } | undefined;
  addEventListener('pointerdown', (event) => (downAt = event.timeStamp), { capture: true });
  addEventListener(
    'pointerup',
    (event) => (pressed = downAt === undefined ? undefined : { down: downAt, up: event.timeStamp }),
    { capture: true },
  );
  performance.setResourceTimingBufferSize(100_000);
  type Frame = PerformanceEntry & {
    blockingDuration: number;
    scripts: {
      sourceURL: string;
      sourceCharPosition: number;
      sourceFunctionName: string;
      invoker: string;
      duration: number;
    }[];
  };
  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Frame[]) {
      longTasks.push({
        startTime: entry.startTime,
        duration: entry.duration,
        blockingMs: entry.blockingDuration,
        scripts: entry.scripts.map((script) => ({
          url: script.sourceURL,
          charPosition: script.sourceCharPosition,
          fn: script.sourceFunctionName,
          invoker: script.invoker,
          duration: script.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });

  window.__bench = {
    watch,
    lastPress: () => pressed,
    resources: () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseStart: entry.responseStart,
        responseEnd: entry.responseEnd,
        bytes: entry.decodedBodySize,
        serverMs: entry.serverTiming.find((timing) => timing.name === 'app')?.duration,
      })),
    count: (prefix) =>
      document.evaluate(
        `count(//*[text()[starts-with(normalize-space(.), ${JSON.stringify(prefix)})]])`,
        document,
        null,
        XPathResult.NUMBER_TYPE,
        null,
      ).numberValue,
    longTasks: () => longTasks,
  };
  if (start.target) window.__benchStart = watch(start.target, start.timeoutMs);
}

/** The page script: a name shim first, as the TypeScript runner may wrap functions in `__name`. */
export function benchScript(start: { target?: Target; timeoutMs: number }): string {
  return `globalThis.__name = globalThis.__name || ((f) => f);\n(${installBench.toString()})(${JSON.stringify(start)});`;
}
