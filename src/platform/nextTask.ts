/** Gives the main thread back: what follows runs in a later task, after the browser has drawn and taken input. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
