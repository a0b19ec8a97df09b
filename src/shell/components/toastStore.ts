export type ToastType = 'success' | 'error';

export type ToastEntry = Readonly<{ id: number; message: string; type: ToastType }>;

type Listener = () => void;

/**
 * The one toast slot of the process. A host registers as the overlay layer; without one,
 * nothing is shown. Identity checks keep an old toast's late dismissal off a newer one.
 */
let currentEntry: ToastEntry | undefined;
let nextId = 1;
let hostCount = 0;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export const toastStore = {
  current(): ToastEntry | undefined {
    return currentEntry;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Called by the overlay host while it is mounted. */
  attachHost(): () => void {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  },

  show(message: string, type: ToastType): void {
    currentEntry = undefined;
    if (hostCount > 0) currentEntry = Object.freeze({ id: nextId++, message, type });
    notify();
  },

  /** The toast `id` has finished leaving; forget it only if it is still the one shown. */
  dismissed(id: number): void {
    if (currentEntry?.id !== id) return;
    currentEntry = undefined;
    notify();
  },
};
