export interface Subscription {
  cancel(): void;
}

/** The responses a kit delivers, to every listener subscribed at the time. */
export class ResponseStream<T> {
  private readonly listeners: ((response: T) => void)[] = [];

  subscribe(listener: (response: T) => void): Subscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        const at = this.listeners.indexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  emit(response: T): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
