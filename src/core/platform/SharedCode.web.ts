// The export's page preloads the code that the lazily loaded bundles share instead of running it
// before the first frame (scripts/defer-shared-chunk.js); it runs before the first of them.
let loaded: Promise<void> | undefined;

function run(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the shared code once (a failed load is tried again on the next call). */
export function loadSharedCode(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-code]');
  if (link === null) return Promise.resolve(); // a build without lazily loaded bundles
  loaded ??= run(link.href).catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}
