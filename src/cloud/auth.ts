/** Port of the cloud's anonymous authentication. */
export interface CloudUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

export interface UserCredential {
  readonly user: CloudUser;
}

export interface CloudAuth {
  readonly currentUser: CloudUser | null;
  /**
   * Calls the listener with the current user once the state is known, then after every change; returns the
   * unsubscribe function.
   */
  onAuthStateChanged(listener: (user: CloudUser | null) => void): () => void;
  signInAnonymously(): Promise<UserCredential>;
}
