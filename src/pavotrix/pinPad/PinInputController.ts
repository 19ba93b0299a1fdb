/** Lets the owner of a create pad send it back to the first entry. */
export class PinInputController {
  private readonly listeners = new Set<() => void>();

  /** Forgets the first entry: the customer types the new PIN again from the start. */
  unsetConfirmed(): void {
    this.listeners.forEach((listener) => listener());
  }

  /** The pad listens while it is shown. */
  onUnsetConfirmed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
