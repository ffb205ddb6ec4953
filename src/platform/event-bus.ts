import { Injectable } from '@angular/core';

export type EventTopic = 'menu:refresh' | 'notification:countButton';

type Handler = () => void;

/** In-app publish/subscribe with named topics and no payloads. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<EventTopic, Set<Handler>>();

  publish(topic: EventTopic): void {
    // Copy first: a handler may subscribe or unsubscribe while we iterate.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler();
      } catch (error) {
        console.error(`Subscriber of "${topic}" failed`, error);
      }
    }
  }

  /** Returns the function that ends the subscription. */
  subscribe(topic: EventTopic, handler: Handler): () => void {
    const set = this.handlers.get(topic) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(topic, set);
    return () => set.delete(handler);
  }
}
