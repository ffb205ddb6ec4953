import { initiallyRegisteredBls } from './data/brokers.js';

/**
 * The B/Ls each broker follows, by user id, newest first. Starts from the sample lists and
 * keeps every change until the test routes reset it. Copies of a number are kept apart, as
 * the app shows them.
 */
export class RegisteredBlStore {
  private readonly byUser = new Map<number, string[]>();

  list(userId: number): string[] {
    return [...this.own(userId)];
  }

  register(userId: number, blNumber: string): void {
    this.own(userId).unshift(blNumber);
  }

  /** Removes the first copy; returns whether there was one. */
  unregister(userId: number, blNumber: string): boolean {
    const list = this.own(userId);
    const index = list.indexOf(blNumber);
    if (index === -1) return false;
    list.splice(index, 1);
    return true;
  }

  /** Back to the sample lists. */
  reset(): void {
    this.byUser.clear();
  }

  private own(userId: number): string[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [...(initiallyRegisteredBls.get(userId) ?? [])];
      this.byUser.set(userId, list);
    }
    return list;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's registered lists; each built server has its own. */
    registeredBls: RegisteredBlStore;
  }
}
