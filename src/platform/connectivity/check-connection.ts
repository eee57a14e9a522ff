/** Online when the browser says so and a small request to our own origin answers within `timeoutMs`. */
export async function checkConnection(
  url: string,
  { fetchFn = fetch, isOnline = () => globalThis.navigator.onLine, timeoutMs = 5000 } = {},
): Promise<boolean> {
  if (!isOnline()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchFn(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
