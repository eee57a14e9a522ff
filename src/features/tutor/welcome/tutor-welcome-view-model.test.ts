/*
 * Checks how the welcome view model turns connection, instruction texts and server status into the
 * two values the screen reads. setUp() builds a real view model on stubs, each test runs init()
 * once, and the outcome is read from the getters and the call counts. A second suite checks
 * separately how a raw server status is mapped to an availability state.
 */
import { describe, expect, it, vi } from 'vitest';
import { tutorAvailability } from '../tutor-factories';
import type { PageNavigator } from '../tutor-page-navigator';
import {
  type TutorAvailabilityState,
  type TutorInstructionTexts,
  TutorWelcomeViewModel,
} from './tutor-welcome-view-model';

/**
 * With all four texts empty the view model counts the content as missing and fetches it.
 */
const none: TutorInstructionTexts = {
  tutorSessionInstructions: '',
  prepareWordsInstructions: '',
  initialFeedbackInstructions: '',
  customTopicInstructions: '',
};
/**
 * One non-empty text is enough for the content to count as loaded, so the other three stay empty
 * here.
 */
const loaded = { ...none, customTopicInstructions: 'Describe the topic.' };

/**
 * The defaults describe a start where all goes well; a test names only what differs. An Error
 * given as `fetched` or `available` stands for a failing call.
 */
function setUp({
  online = true,
  data = loaded,
  fetched = loaded as TutorInstructionTexts | Error,
  available = 'available',
}: {
  online?: boolean;
  data?: TutorInstructionTexts;
  fetched?: TutorInstructionTexts | Error;
  available?: TutorAvailabilityState | Error;
}) {
  // The stub is changed in place: a fetch replaces tutorData, so the view model sees the new texts
  // only if it reads the property again after the await.
  const tutorService = {
    tutorData: data,
    fetchCategoriesOnce: vi.fn(async () => {
      // Thrown inside an async function, the error reaches the view model as a rejected promise.
      // tutorData then keeps its old value.
      if (fetched instanceof Error) throw fetched;
      tutorService.tutorData = fetched;
    }),
  };
  // A spy, so that a test can also prove the status was never asked for.
  const isAvailable = vi.fn(async () => {
    if (available instanceof Error) throw available;
    return available;
  });
  const vm = new TutorWelcomeViewModel({
    navigator: { push: vi.fn() } as unknown as PageNavigator,
    analytics: { _logToBoth: () => {} },
    tutorService,
    connectivity: { checkConnection: async () => online },
    availability: { check: isAvailable },
  });
  return { vm, tutorService, isAvailable };
}

describe('TutorWelcomeViewModel', () => {
  // Each row holds a title, the options for setUp() and the expected outcome. `fetches` tells
  // apart rows with the same view: a failed fetch and a missing connection both end offline, with
  // 1 and 0 fetches.
  it.each<
    [string, Parameters<typeof setUp>[0], { connected: boolean; available: TutorAvailabilityState; fetches: number }]
  >([
    ['loaded at start-up: only the checks, no read', {}, { connected: true, available: 'available', fetches: 0 }],
    ['empty instructions are fetched once', { data: none }, { connected: true, available: 'available', fetches: 1 }],
    [
      'a failed fetch shows the offline view',
      { data: none, fetched: new Error('down') },
      { connected: false, available: 'available', fetches: 1 },
    ],
    [
      'still empty after the fetch: offline view',
      { data: none, fetched: none },
      { connected: false, available: 'available', fetches: 1 },
    ],
    [
      'no connection: offline view, nothing asked',
      { online: false, data: none },
      { connected: false, available: 'available', fetches: 0 },
    ],
    [
      'a server without AI service: the not-set-up view',
      { available: 'not-set-up' },
      { connected: true, available: 'not-set-up', fetches: 0 },
    ],
    [
      'an AI service out of reach: try later',
      { available: 'try-later' },
      { connected: true, available: 'try-later', fetches: 0 },
    ],
    [
      'a status that could not be read: try later',
      { available: new Error('down') },
      { connected: true, available: 'try-later', fetches: 0 },
    ],
  ])('%s', async (_, options, expected) => {
    // The spy's call count is read after init() has settled, so a late fetch could not slip past.
    const { vm, tutorService } = setUp(options);
    await vm.init();
    expect({
      connected: vm.isConnected,
      available: vm.availability,
      fetches: tutorService.fetchCategoriesOnce.mock.calls.length,
    }).toEqual(expected);
  });

  // The table cannot show this: offline, the availability reads 'available' whether or not the
  // check ran.
  it('asks the forwarder only once connected', async () => {
    const { vm, isAvailable } = setUp({ online: false });
    await vm.init();
    expect(isAvailable).not.toHaveBeenCalled();
  });
});

// Two different reasons, 'not_configured' and 'rejected', end in the same state, because a retry
// helps with neither; only 'unreachable' invites one.
describe('the tutor availability', () => {
  it.each([
    [{ available: true }, 'available'],
    [{ available: false, reason: 'not_configured' }, 'not-set-up'],
    [{ available: false, reason: 'rejected' }, 'not-set-up'],
    [{ available: false, reason: 'unreachable' }, 'try-later'],
  ] as const)('the server status %j shows %s', async (status, expected) => {
    expect(await tutorAvailability({ getStatus: async () => status }).check()).toBe(expected);
  });
});
