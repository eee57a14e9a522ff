// Stable word ids. The map lists every word that was ever released, in id order (id = position + 1); the first
// `seedSize` are in the seed and the rest only in the cloud. Installed apps keep ids in likes, stacks, history,
// reminders and the widget, so an id never changes and never goes to another word.

/**
 * @param {{seedSize: number, keys: string[]}} previous the committed map ({seedSize: 0, keys: []} for none)
 * @param {Set<string>} seedKeys words chosen for the seed
 * @param {Set<string>} cloudKeys words chosen for the cloud
 * @returns {{seedSize: number, keys: string[]}}
 */
export function assignIds(previous, seedKeys, cloudKeys) {
  const released = new Set(previous.keys);
  for (const key of previous.keys) {
    if (!seedKeys.has(key) && !cloudKeys.has(key)) throw new Error(`Released word ${key} is no longer chosen`);
  }
  for (const key of previous.keys.slice(0, previous.seedSize)) {
    if (!seedKeys.has(key)) throw new Error(`Seed word ${key} would leave the seed`);
  }
  const newSeed = [...seedKeys].filter((k) => !released.has(k)).sort();
  const newCloud = [...cloudKeys].filter((k) => !released.has(k)).sort();
  const keys = [...previous.keys];
  let { seedSize } = previous;
  if (newSeed.length > 0 || keys.slice(seedSize).some((k) => seedKeys.has(k))) {
    // Growing the seed takes in every word the cloud already released, so the seed's ids stay 1..N and a new
    // install still syncs everything above them.
    keys.push(...newSeed);
    seedSize = keys.length;
  }
  keys.push(...newCloud);
  return { seedSize, keys };
}
