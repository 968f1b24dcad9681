type Listener = () => void;

/**
 * Who may have a modal on screen: one at a time, in the order they asked. iOS shows one native modal at a
 * time, and one presented while another is still being dismissed never appears; so the next one is handed the
 * screen only once the one before has given it back, which it does when its dismissal has finished.
 */
class ModalHost {
  private holder: symbol | null = null;
  private waiting: symbol[] = [];
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  holds(id: symbol): boolean {
    return this.holder === id;
  }

  /** Asks for the screen; a modal already holding it or waiting keeps its place. */
  ask(id: symbol): void {
    if (this.holder === id || this.waiting.includes(id)) return;
    if (this.holder === null) {
      this.holder = id;
      this.notify();
    } else this.waiting.push(id);
  }

  /** Gives the screen back (or stops waiting for it); the next modal that asked is handed it. */
  giveBack(id: symbol): void {
    this.waiting = this.waiting.filter((entry) => entry !== id);
    if (this.holder !== id) return;
    this.holder = this.waiting.shift() ?? null;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const modalHost = new ModalHost();
