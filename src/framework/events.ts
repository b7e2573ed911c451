import type { AppEventName, AppEvents } from '../types/events';

type Listener<K extends AppEventName> = (...args: AppEvents[K]) => void;
type AnyListener = (...args: unknown[]) => void;

// The app-wide event centre: pages answer each other with the named events of `AppEvents`; a name
// or a payload the map does not hold does not compile.
class EventCenter {
  private listeners = new Map<AppEventName, Set<AnyListener>>();

  on<K extends AppEventName>(name: K, listener: Listener<K>): void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as AnyListener);
  }

  off<K extends AppEventName>(name: K, listener?: Listener<K>): void {
    if (!listener) {
      this.listeners.delete(name);
      return;
    }
    this.listeners.get(name)?.delete(listener as AnyListener);
  }

  /** For tests: forget every listener. */
  reset(): void {
    this.listeners.clear();
  }

  trigger<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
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
