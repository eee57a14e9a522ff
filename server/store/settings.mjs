// Values the server makes once and every instance then shares (the token secret, push keys).

/** The stored value of name; when there is none yet, stores make() — the first instance to store wins. */
export async function sharedSetting(store, name, make) {
  const found = await store.query('SELECT value FROM server_settings WHERE name = $1', [name]);
  if (found.rows.length > 0) return found.rows[0].value;
  await store.query('INSERT INTO server_settings (name, value) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING', [
    name,
    await make(),
  ]);
  const kept = await store.query('SELECT value FROM server_settings WHERE name = $1', [name]);
  return kept.rows[0].value;
}
