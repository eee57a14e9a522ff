/** The user's theme choice: follow the system, or a fixed light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';
