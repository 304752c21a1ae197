// Server-side sessions keyed by the "session_id" cookie, as Odoo keeps them.
import { randomBytes } from 'node:crypto';

/** Odoo keeps a session for a week. */
export const SESSION_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export interface Session {
  id: string;
  /** Signed-in user; null for anonymous and half-finished (second factor pending) sessions. */
  uid: number | null;
  /** User who passed the password step and still owes the TOTP code. */
  pendingUid: number | null;
  db: string | null;
  expiresAt: number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  create(fields: Partial<Omit<Session, 'id' | 'expiresAt'>> = {}): Session {
    const session: Session = {
      id: randomBytes(30).toString('base64url'),
      uid: null,
      pendingUid: null,
      db: null,
      ...fields,
      expiresAt: this.now() + SESSION_LIFETIME_SECONDS * 1000,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (session && session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** A new id for a changed login state, so an id seen before sign-in is worthless after it. */
  rotate(old: Session, fields: Partial<Omit<Session, 'id' | 'expiresAt'>>): Session {
    this.sessions.delete(old.id);
    return this.create({ db: old.db, ...fields });
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}

export function sessionCookieHeader(session: Session): string {
  const expires = new Date(session.expiresAt).toUTCString();
  return `session_id=${session.id}; Expires=${expires}; Max-Age=${SESSION_LIFETIME_SECONDS}; HttpOnly; Path=/; SameSite=Lax`;
}

/** Value of the first "session_id" cookie of a Cookie header. */
export function readSessionCookie(cookieHeader: string | undefined): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === 'session_id') return part.slice(eq + 1).trim() || undefined;
  }
  return undefined;
}
