/*
 * Holds the current user of the cloud's auth provider for the rest of the app. The constructor
 * subscribes to auth state changes, and both that listener and a finished sign-in write the same
 * user field, which the id getter and ensureAuthenticated read.
 */
import type { CloudAuth, CloudUser } from '../../cloud/auth';
import { consolePrint, errorText, type Print } from '../../cloud/print';

/** Anonymous sign-in: the app has no accounts, only a signed-in install the cloud store accepts. */
export class AuthService {
  private _user: CloudUser | null = null;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly auth: CloudAuth,
    private readonly print: Print = consolePrint,
  ) {
    this._init();
  }

  private _init(): void {
    if (this._unsubscribe) return;
    this._unsubscribe = this.auth.onAuthStateChanged((user) => {
      this._user = user;
      this.print(`Auth state changed: ${user?.uid ?? 'null'}`);
    });
  }

  get userId(): string | null {
    return this._user?.uid ?? null;
  }

  async ensureAuthenticated(): Promise<CloudUser> {
    return this._user ?? this.signInAnonymously();
  }

  async signInAnonymously(): Promise<CloudUser> {
    try {
      const { user } = await this.auth.signInAnonymously();
      // Set here as well as in the listener, so userId answers as soon as the sign-in resolves.
      this._user = user;
      this.print(`Anonymous sign in successful: ${user.uid}`);
      return user;
    } catch (error) {
      this.print(`Error signing in anonymously: ${errorText(error)}`);
      throw error;
    }
  }
}
