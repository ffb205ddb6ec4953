import { Injectable, computed, inject, signal } from '@angular/core';
import { displayValue } from '../../utilities/display-value';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { StoredUser, UserAuthentication } from '../../utilities/user-record';

interface HeldList {
  /** Whose list it is: the broker's user name. */
  readonly user: string;
  readonly numbers: readonly string[];
}

/** Only a broker registers B/Ls; anyone else has no list to fetch. */
function brokerOf(record: UserAuthentication | null): string | null {
  return record?.RoleName === 'Broker' ? displayValue(record.Username) : null;
}

/**
 * The B/Ls the signed-in broker has registered, held in memory for the news and notification
 * texts to link: as the Register BL screen last showed them, or as fetched by a screen that
 * needed them. Held for the one user they were fetched for.
 */
@Injectable({ providedIn: 'root' })
export class RegisteredBls {
  private readonly storedUser = inject(StoredUser);
  private readonly held = signal<HeldList | null>(null);
  /** Who the screens asking now are for; null for no broker. */
  private readonly user = signal<string | null>(null);
  /** Bumped by each change, so a fetch that was sent before it cannot undo it. */
  private version = 0;

  /** The numbers registered by the user now signed in; empty until known, and for any other role. */
  readonly numbers = computed(() => {
    const held = this.held();
    return held !== null && held.user === this.user() ? held.numbers : [];
  });

  /**
   * Makes the list known for whoever is signed in: the one held is reused, unless `fresh`;
   * otherwise `fetch` asks the server. A failure leaves what was known.
   */
  async know(fetch: () => Promise<CallOutcome>, fresh = false): Promise<void> {
    const user = brokerOf(await this.storedUser.read());
    this.user.set(user);
    if (user === null || (!fresh && this.held()?.user === user)) return;
    const version = ++this.version;
    const outcome = await fetch();
    if (version !== this.version || !isReply(outcome) || !Array.isArray(outcome.reply)) return;
    this.held.set({ user, numbers: outcome.reply.map((entry: unknown) => displayValue(entry)) });
  }

  /** The list as the Register BL screen shows it now, fetched or changed there. */
  async keep(numbers: readonly string[]): Promise<void> {
    const version = ++this.version;
    const user = brokerOf(await this.storedUser.read());
    if (user === null || version !== this.version) return;
    this.user.set(user);
    this.held.set({ user, numbers });
  }
}
