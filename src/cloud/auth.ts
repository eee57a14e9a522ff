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
  /**
   * The token that proves the signed-in user to the app's server, or null where there is none (the local default,
   * or not signed in). forceRefresh asks the server for a new one, as after a refused request.
   */
  getIdToken(options?: { readonly forceRefresh?: boolean }): Promise<string | null>;
}
