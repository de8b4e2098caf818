import type { LaterCode } from './types';

// The modules that the screens loaded on first use share (forms, the checkout's parts) come in a chunk of
// their own, which the exporter would have loaded before Home. The build names it in the entry page
// instead (scripts/build.mjs), with each screen's own chunks, and they are loaded here, all at once: a
// screen's chunk fetched only once the shared one has arrived would cost a second round trip. A chunk's
// script only registers its modules, so the order in which they arrive does not matter; once they are
// all in, the screen's import finds its module without asking for anything.
const loading = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let done = loading.get(src);
  if (!done) {
    done = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // A failed load (offline) is tried again by the next screen that needs it.
        loading.delete(src);
        script.remove();
        reject(new Error(`could not load ${src}`));
      };
      document.head.appendChild(script);
    });
    loading.set(src, done);
  }
  return done;
}

const named = (selector: string) => [...document.querySelectorAll<HTMLMetaElement>(selector)].flatMap((m) => m.content.split(' ').filter(Boolean));

export const laterCode = {
  ready(screen) {
    if (typeof document === 'undefined') return Promise.resolve();
    const own = screen ? named(`meta[name="zelvora-screen-chunks"][data-screen="${CSS.escape(screen)}"]`) : [];
    return Promise.all([...named('meta[name="zelvora-later-chunk"]'), ...own].map(loadScript)).then(() => undefined);
  },
} satisfies LaterCode;
