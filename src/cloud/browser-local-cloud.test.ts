// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCloud, createBrowserLocalCloud, fetchBundleLoader } from './cloud-app';
import { serverTimestamp } from './document-store';

afterEach(() => {
  // The tests share one localStorage, so a session or document left behind would change what the
  // next test finds.
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('the browser local cloud', () => {
  it('keeps written documents, the user and the install id across a reload', async () => {
    // Bundled collections answer with an empty list, so the name read back below can only come
    // from the written document.
    vi.stubGlobal('fetch', async () => new Response('[]', { status: 200 }));
    const before = createBrowserLocalCloud();
    const { user } = await before.auth.signInAnonymously();
    const installId = await before.attribution.getInstallId();
    await before.store.setDocument('onboarding', `user-${installId}`, { name: 'Ana', timestamp: serverTimestamp() });

    // A second cloud stands in for the reload: it shares no objects with the first, so matching
    // values must come from localStorage.
    const after = createBrowserLocalCloud();
    expect((await after.auth.signInAnonymously()).user.uid).toBe(user.uid);
    expect(await after.attribution.getInstallId()).toBe(installId);
    expect((await after.store.getDocument('onboarding', `user-${installId}`))?.data.name).toBe('Ana');
    // The app's own preferences stay apart from the cloud's entries.
    expect(Object.keys(localStorage).every((k) => k.startsWith('plimo-cloud:'))).toBe(true);
  });

  it('reads bundled collections from the public folder: missing is empty, a server error fails', async () => {
    const requested: string[] = [];
    // Stacks get 200 and categories 404; anything else, here instructions, falls through to 503.
    vi.stubGlobal('fetch', async (url: string) => {
      requested.push(url);
      if (url.endsWith('/stacks.json')) return new Response('[{"id":"s1","data":{}}]', { status: 200 });
      if (url.endsWith('/categories.json')) return new Response('nope', { status: 404 });
      return new Response('busy', { status: 503 });
    });
    const load = fetchBundleLoader('/app/');
    expect(await load('stacks')).toEqual([{ id: 's1', data: {} }]);
    expect(await load('categories')).toBeNull();
    await expect(load('instructions')).rejects.toThrow('503');
    // The base is joined as it stands, so it needs its trailing slash: "/app/" gives
    // "/app/cloud/stacks.json".
    expect(requested).toEqual(['/app/cloud/stacks.json', '/app/cloud/categories.json', '/app/cloud/instructions.json']);
  });
});

describe("the browser's default cloud", () => {
  it('is the app server unless the build is for static hosting, and keeps its session in localStorage', async () => {
    // Counts every fetch, whatever its URL, so an extra request of another kind would fail the
    // test too.
    let signIns = 0;
    vi.stubGlobal('fetch', async () => {
      signIns++;
      return Response.json({ uid: 'u'.repeat(32), token: 't' });
    });
    expect(createBrowserCloud('local').writesStayOnDevice).toBe(true);
    // Passing undefined makes the default parameter apply, so VITE_PLIMO_CLOUD is read here and
    // must not be "local" in the test run.
    const served = createBrowserCloud(undefined);
    expect(served.writesStayOnDevice).toBe(false);
    expect(await served.auth.getIdToken()).toBe('t');
    // The next start is signed in without asking.
    expect((await createBrowserCloud(undefined).auth.signInAnonymously()).user.uid).toBe('u'.repeat(32));
    expect(signIns).toBe(1);
  });
});
