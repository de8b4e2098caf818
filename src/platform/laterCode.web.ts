import type { LaterCode } from './types';

// The modules that the screens loaded on first use share (forms, the checkout's parts) come in a chunk of
// their own, which the exporter would have loaded before Home. The build names it in the entry page
// instead (scripts/build.mjs), and it is loaded here, once, before the first such screen.
let loading: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

export const laterCode = {
  ready() {
    if (typeof document === 'undefined') return Promise.resolve();
    if (!loading) {
      const sources = [...document.querySelectorAll<HTMLMetaElement>('meta[name="zelvora-later-chunk"]')].map((m) => m.content);
      loading = Promise.all(sources.map(loadScript)).then(
        () => undefined,
        (e: unknown) => {
          // A failed load (offline) is tried again by the next screen that needs it.
          loading = undefined;
          throw e;
        },
      );
    }
    return loading;
  },
} satisfies LaterCode;
