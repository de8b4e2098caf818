// Push messages: the background handler is installed by the entry point before anything renders.
export function installBackgroundHandler(): void {}
