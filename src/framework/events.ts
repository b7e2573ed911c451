type Listener = (...args: unknown[]) => void;

// The app-wide event centre: pages answer each other with named events.
class EventCenter {
  private listeners = new Map<string, Set<Listener>>();

  on(name: string, listener: Listener): void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
  }

  off(name: string, listener?: Listener): void {
    if (!listener) {
      this.listeners.delete(name);
      return;
    }
    this.listeners.get(name)?.delete(listener);
  }

  /** For tests: forget every listener. */
  reset(): void {
    this.listeners.clear();
  }

  trigger(name: string, ...args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch (error) {
        // One failing listener must not stop the others.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}

export const eventCenter = new EventCenter();
export type { EventCenter };
