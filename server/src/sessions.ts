import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
  username: string;
  deviceType: string;
  deviceId: string;
  createdAt: Date;
  /** When the session was opened or last authorised a request, in ms of the store's clock. */
  lastUsedAt: number;
}

/** What the test routes may reveal about a session: never its token. */
export interface SessionSummary {
  username: string;
  deviceType: string;
  deviceId: string;
}

export interface SessionLimits {
  /** A session not used for this long has ended. */
  idleMs: number;
  /** Sessions kept at most; a sign-in past it ends the one unused for longest. */
  maxSessions: number;
  /** The clock, in ms; tests pass one of their own. */
  now: () => number;
}

export const DEFAULT_SESSION_LIMITS: Readonly<SessionLimits> = {
  idleMs: 4 * 60 * 60 * 1000,
  // A few megabytes at most, however many sign-ins arrive.
  maxSessions: 10_000,
  now: Date.now,
};

/**
 * Live sign-ins of one server instance, keyed by token. A session ends at sign-out, after `idleMs`
 * unused, or when `maxSessions` newer or more recently used ones push it out; an ended token is
 * simply unknown.
 */
export class SessionStore {
  // Kept in order of last use, the longest unused first: a use moves a session to the end.
  private readonly byToken = new Map<string, Session>();
  private readonly limits: SessionLimits;

  constructor(limits: Partial<SessionLimits> = {}) {
    this.limits = { ...DEFAULT_SESSION_LIMITS, ...limits };
  }

  create(user: { userId: number; username: string }, deviceType: string, deviceId: string): Session {
    const now = this.limits.now();
    this.dropExpired(now);
    for (const token of this.byToken.keys()) {
      if (this.byToken.size < this.limits.maxSessions) break;
      this.byToken.delete(token);
    }
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      userId: user.userId,
      username: user.username,
      deviceType,
      deviceId,
      createdAt: new Date(now),
      lastUsedAt: now,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of this token, counted as a use; undefined for an unknown or ended one. */
  find(token: string): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    const now = this.limits.now();
    this.byToken.delete(token);
    if (this.isExpired(session, now)) return undefined;
    session.lastUsedAt = now;
    this.byToken.set(token, session);
    return session;
  }

  /** Returns whether a session was ended. */
  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  list(): SessionSummary[] {
    this.dropExpired(this.limits.now());
    return [...this.byToken.values()].map(({ username, deviceType, deviceId }) => ({ username, deviceType, deviceId }));
  }

  clear(): void {
    this.byToken.clear();
  }

  private isExpired(session: Session, now: number): boolean {
    return now - session.lastUsedAt >= this.limits.idleMs;
  }

  /** Ends the expired sessions, all at the front of the map. */
  private dropExpired(now: number): void {
    for (const [token, session] of this.byToken) {
      if (!this.isExpired(session, now)) break;
      this.byToken.delete(token);
    }
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's sessions; each built server has its own. */
    sessions: SessionStore;
  }
}
