import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
  username: string;
  deviceType: string;
  deviceId: string;
  createdAt: Date;
}

/** What the test routes may reveal about a session: never its token. */
export interface SessionSummary {
  username: string;
  deviceType: string;
  deviceId: string;
}

/** Live sign-ins of one server instance, keyed by token. Nothing expires: only sign-out ends one. */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  create(user: { userId: number; username: string }, deviceType: string, deviceId: string): Session {
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      userId: user.userId,
      username: user.username,
      deviceType,
      deviceId,
      createdAt: new Date(),
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  /** Returns whether a session was ended. */
  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  list(): SessionSummary[] {
    return [...this.byToken.values()].map(({ username, deviceType, deviceId }) => ({ username, deviceType, deviceId }));
  }

  clear(): void {
    this.byToken.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's sessions; each built server has its own. */
    sessions: SessionStore;
  }
}
