// Held replies for the tests: a request to a held path waits, recorded, until the test releases it,
// so a test can act while a reply is on its way and wait on its arrival rather than on a delay.

interface Hold<T> {
  caught?: T;
  arrived: Promise<T | undefined>;
  onArrival: (request: T | undefined) => void;
  released: Promise<void>;
  release: () => void;
}

export class Holds<T> {
  private readonly holds = new Map<string, Hold<T>>();

  /** The next request to the path waits until it is released. */
  hold(path: string): void {
    this.release(path);
    let onArrival!: (request: T | undefined) => void;
    let release!: () => void;
    const arrived = new Promise<T | undefined>((done) => (onArrival = done));
    const released = new Promise<void>((done) => (release = done));
    this.holds.set(path, { arrived, onArrival, released, release });
  }

  /** Waits while the path is held for this request; every other request passes at once. */
  async pass(path: string, request: T): Promise<void> {
    const hold = this.holds.get(path);
    if (!hold || hold.caught) return;
    hold.caught = request;
    hold.onArrival(request);
    await hold.released;
  }

  /** The held request once it has arrived; undefined if the hold is released first or there is none. */
  arrival(path: string): Promise<T | undefined> {
    return this.holds.get(path)?.arrived ?? Promise.resolve(undefined);
  }

  /** Lets the held request go on; a hold that caught nothing yet is dropped. */
  release(path: string): boolean {
    const hold = this.holds.get(path);
    if (!hold) return false;
    this.holds.delete(path);
    hold.onArrival(undefined);
    hold.release();
    return true;
  }

  releaseAll(): void {
    for (const path of [...this.holds.keys()]) this.release(path);
  }
}
