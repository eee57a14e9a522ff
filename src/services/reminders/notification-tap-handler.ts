import { parseWordId } from '../../core/parse-id';

/** The part of the navigator a tap needs. */
export interface TapNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/**
 * A tap on a notification while the app runs: a word id opens that word on the home feed; anything else (the
 * streak tags) only brought the app to the front. Logs nothing: a launch by a tap is logged by the root app.
 */
export async function onDidReceiveNotificationResponse(
  payload: string | null,
  navigator: TapNavigator | null,
): Promise<void> {
  const id = parseWordId(payload);
  if (id === null || !navigator) return;
  void navigator.pushNamed('/home', { initialCardId: id });
}
