type Handler = () => void;

const showHandlers = new Set<Handler>();
const backHandlers: (() => boolean)[] = [];

/** The app's show event: once when it has started, then on each return to the foreground. */
export function onAppShow(handler: Handler): () => void {
  showHandlers.add(handler);
  return () => showHandlers.delete(handler);
}

export function raiseAppShow(): void {
  for (const handler of [...showHandlers]) {
    try {
      handler();
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * An overlay that handles the system back action (preview, dialogs) registers here;
 * the newest one that returns true consumes the action before any page goes back.
 */
export function addBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
}

/** For tests: forget every show and back handler. */
export function resetAppEvents(): void {
  showHandlers.clear();
  backHandlers.length = 0;
}

export function runBackHandlers(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i -= 1) {
    if (backHandlers[i]()) return true;
  }
  return false;
}
