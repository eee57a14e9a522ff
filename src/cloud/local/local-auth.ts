import type { CloudAuth, CloudUser, UserCredential } from '../auth';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { randomUuidV4 } from '../uuid';

const USER_KEY = 'auth/uid';

/** Anonymous sign-in on the device: the first sign-in makes a user id, later starts find it again. */
export class LocalAuth implements CloudAuth {
  private user: CloudUser | null = null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();
  private readonly ready: Promise<void>;
  private signingIn: Promise<UserCredential> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly newUid: () => string = () => randomUuidV4().replaceAll('-', ''),
  ) {
    this.ready = this.restore();
  }

  get currentUser(): CloudUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: CloudUser | null) => void): () => void {
    this.listeners.add(listener);
    void this.ready.then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  signInAnonymously(): Promise<UserCredential> {
    // Sign-ins that overlap share one, so they cannot make two different users.
    if (!this.signingIn) {
      this.signingIn = this.signIn().finally(() => {
        this.signingIn = null;
      });
    }
    return this.signingIn;
  }

  /** The device's own id proves nothing to a server. */
  async getIdToken(): Promise<string | null> {
    return null;
  }

  private async signIn(): Promise<UserCredential> {
    await this.ready;
    if (!this.user) {
      const uid = this.newUid();
      await this.storage.set(USER_KEY, uid);
      this.setUser({ uid, isAnonymous: true });
    }
    return { user: this.user! };
  }

  private async restore(): Promise<void> {
    try {
      const uid = await this.storage.get(USER_KEY);
      if (uid && /^[A-Za-z0-9_-]{1,128}$/.test(uid)) this.user = { uid, isAnonymous: true };
    } catch {
      // Unreadable storage: start signed out; a sign-in makes a new id.
    }
  }

  private setUser(user: CloudUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
