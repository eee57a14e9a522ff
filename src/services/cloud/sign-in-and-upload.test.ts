import { describe, expect, it } from 'vitest';
import type { CloudAuth } from '../../cloud/auth';
import type { DocumentStore } from '../../cloud/document-store';
import { LocalAuth } from '../../cloud/local/local-auth';
import { LocalDocumentStore } from '../../cloud/local/local-document-store';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { FakeClock } from '../../core/clock';
import {
  ContentPersonalizationData,
  LearningPreferences,
  PersonalInfoData,
} from '../../data/onboarding/onboarding-records';
import { AuthService } from './auth-service';
import { UploadService } from './upload-service';

/**
 * A zero timeout fires after the pending promise callbacks, so work queued as resolved promises is
 * done when this returns.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AuthService', () => {
  it('signs in once, and on the next start returns the stored user without a new sign-in', async () => {
    const storage = new MemoryKeyValueStorage();
    const lines: string[] = [];
    const first = new AuthService(new LocalAuth(storage), (l) => lines.push(l));
    expect(first.userId).toBeNull();
    const user = await first.ensureAuthenticated();
    expect(first.userId).toBe(user.uid);
    expect(lines).toContain(`Anonymous sign in successful: ${user.uid}`);

    // A second LocalAuth over the same storage plays the next app start: the user can come only
    // from what the first one stored.
    const auth = new LocalAuth(storage);
    let signIns = 0;
    // Passes each call on to the real LocalAuth and counts the sign-ins on the way.
    const counting: CloudAuth = {
      // A getter, so that each read gives the user of that moment and not the one present when the
      // wrapper was built.
      get currentUser() {
        return auth.currentUser;
      },
      onAuthStateChanged: (l) => auth.onAuthStateChanged(l),
      signInAnonymously: () => {
        signIns++;
        return auth.signInAnonymously();
      },
      getIdToken: () => auth.getIdToken(),
    };
    const startLines: string[] = [];
    const second = new AuthService(counting, (l) => startLines.push(l));
    // Gives the listener time to deliver the stored user, because ensureAuthenticated signs in
    // whenever none has arrived yet.
    await tick();
    // Exactly one line: the stored user is announced directly, with no null state before it.
    expect(startLines).toEqual([`Auth state changed: ${user.uid}`]);
    expect((await second.ensureAuthenticated()).uid).toBe(user.uid);
    expect(signIns).toBe(0);
  });

  it('prints and passes on a failed sign-in', async () => {
    const failing: CloudAuth = {
      currentUser: null,
      onAuthStateChanged: (l) => {
        // Runs inside the subscribe call, so the null state is printed while the service is still
        // being constructed, ahead of the sign-in error.
        l(null);
        return () => {};
      },
      signInAnonymously: () => Promise.reject(new Error('network-request-failed')),
      getIdToken: async () => null,
    };
    const lines: string[] = [];
    const service = new AuthService(failing, (l) => lines.push(l));
    await expect(service.ensureAuthenticated()).rejects.toThrow('network-request-failed');
    // The error is both printed and rethrown, so the log line does not replace the rejection the
    // caller has to handle.
    expect(lines).toEqual(['Auth state changed: null', 'Error signing in anonymously: Error: network-request-failed']);
  });
});

describe('UploadService', () => {
  const NOW = 1_767_000_000_000;
  function setup(installId: string | null) {
    // The loader gives null, so the store holds just what the test writes, and the clock fixes the
    // upload's timestamp at NOW.
    const store = new LocalDocumentStore(async () => null, new MemoryKeyValueStorage(), new FakeClock(NOW));
    // Counts the fallback ids within one setup: the first is uuid-1, the next uuid-2.
    let n = 0;
    const lines: string[] = [];
    const upload = new UploadService(
      store,
      { getAppsFlyerUID: async () => installId },
      (l) => lines.push(l),
      () => `uuid-${++n}`,
    );
    return { store, upload, lines };
  }

  it.each([
    [
      'everything answered',
      new PersonalInfoData('Ana', 'aboveFiftyFive', 'none', 'nonBinary'),
      new ContentPersonalizationData('', 'examPrep', 'british', 'female', ['artsAndMusic', 'technologyProfessional']),
      new LearningPreferences().copyWith({ selectedTimeSpending: 'steadyProgress' }),
      {
        name: 'Ana',
        age: 'above 55',
        identity: 'Non-binary',
        source: '',
        preferredSpendingTime: 'Steady progress',
        motivation: 'I\u2019m preparing for an exam',
        favoriteTopics: ['Arts, Music & Entertainment', 'Technology & Professional English'],
      },
    ],
    [
      'nothing answered',
      PersonalInfoData.initial,
      ContentPersonalizationData.initial,
      new LearningPreferences(),
      {
        name: '',
        age: '',
        identity: 'Prefer not to say',
        source: '',
        preferredSpendingTime: '',
        motivation: '',
        favoriteTopics: [],
      },
    ],
    [
      'other answers',
      new PersonalInfoData('Bo', 'under18', 'friendsFamily', 'male'),
      new ContentPersonalizationData('', 'other', 'none', 'none', ['other']),
      new LearningPreferences().copyWith({ selectedTimeSpending: 'quickBoost' }),
      {
        name: 'Bo',
        age: 'under 18',
        identity: 'Male',
        source: 'Friends / Family',
        preferredSpendingTime: 'Quick boost',
        motivation: 'Other',
        favoriteTopics: ['Other'],
      },
    ],
  ])('uploads %s under user-<install id>', async (_case, personal, content, learning, fields) => {
    const { store, upload } = setup('0f8fad5b-d9cb-469f-a165-70867728950e');
    await upload.uploadOnboardingData(content, 'uk', learning, personal);
    const doc = await store.getDocument('onboarding', 'user-0f8fad5b-d9cb-469f-a165-70867728950e');
    // The document holds display labels, not the stored keys: 'under18' becomes 'under 18', and a
    // source of 'none' becomes an empty text. An unanswered identity is the exception, with a
    // label of its own. The timestamp is the server timestamp marker as the store resolved it from
    // the fake clock.
    expect(doc?.data).toEqual({ ...fields, languageCode: 'uk', timestamp: NOW });
  });

  it('without an install id names a fresh document per upload', async () => {
    const { store, upload } = setup(null);
    const args = [
      ContentPersonalizationData.initial,
      'en',
      new LearningPreferences(),
      PersonalInfoData.initial,
    ] as const;
    await upload.uploadOnboardingData(...args);
    await upload.uploadOnboardingData(...args);
    // Without an install id each upload asks for a new uuid, so the second one does not replace
    // the first. Sorting keeps the check independent of the order in which the store lists them.
    expect((await store.getDocuments({ collection: 'onboarding' })).map((d) => d.id).sort()).toEqual([
      'user-uuid-1',
      'user-uuid-2',
    ]);
  });

  it('prints a failed write and returns normally', async () => {
    const offline: DocumentStore = {
      getDocuments: async () => [],
      getDocument: async () => null,
      addDocument: async () => '',
      // The write is the one call that fails, and the install id below is a fixed value, so the
      // printed error can come from nowhere else.
      setDocument: () => Promise.reject(new Error('unavailable')),
    };
    const lines: string[] = [];
    const upload = new UploadService(offline, { getAppsFlyerUID: async () => 'x' }, (l) => lines.push(l));
    await expect(
      upload.uploadOnboardingData(
        ContentPersonalizationData.initial,
        'en',
        new LearningPreferences(),
        PersonalInfoData.initial,
      ),
    ).resolves.toBeUndefined();
    // Just the error text is printed, and the resolved promise above shows that a caller is not
    // told of the failure.
    expect(lines).toEqual(['Error: unavailable']);
  });
});
