import { describe, expect, it, vi } from 'vitest';
import { forwarderAvailability } from '../tutor-factories';
import type { PageNavigator } from '../tutor-page-navigator';
import { type TutorInstructionTexts, TutorWelcomeViewModel } from './tutor-welcome-view-model';

const none: TutorInstructionTexts = {
  tutorSessionInstructions: '',
  prepareWordsInstructions: '',
  initialFeedbackInstructions: '',
  customTopicInstructions: '',
};
const loaded = { ...none, customTopicInstructions: 'Describe the topic.' };

function setUp({
  online = true,
  data = loaded,
  fetched = loaded as TutorInstructionTexts | Error,
  available = true,
}: {
  online?: boolean;
  data?: TutorInstructionTexts;
  fetched?: TutorInstructionTexts | Error;
  available?: boolean;
}) {
  const tutorService = {
    tutorData: data,
    fetchCategoriesOnce: vi.fn(async () => {
      if (fetched instanceof Error) throw fetched;
      tutorService.tutorData = fetched;
    }),
  };
  const isAvailable = vi.fn(async () => available);
  const vm = new TutorWelcomeViewModel({
    navigator: { push: vi.fn() } as unknown as PageNavigator,
    analytics: { _logToBoth: () => {} },
    tutorService,
    connectivity: { checkConnection: async () => online },
    availability: { isAvailable },
  });
  return { vm, tutorService, isAvailable };
}

describe('TutorWelcomeViewModel', () => {
  it.each<[string, Parameters<typeof setUp>[0], { connected: boolean; available: boolean; fetches: number }]>([
    ['loaded at start-up: only the checks, no read', {}, { connected: true, available: true, fetches: 0 }],
    ['empty instructions are fetched once', { data: none }, { connected: true, available: true, fetches: 1 }],
    [
      'a failed fetch shows the offline view',
      { data: none, fetched: new Error('down') },
      { connected: false, available: true, fetches: 1 },
    ],
    [
      'still empty after the fetch: offline view',
      { data: none, fetched: none },
      { connected: false, available: true, fetches: 1 },
    ],
    [
      'no connection: offline view, nothing asked',
      { online: false, data: none },
      { connected: false, available: true, fetches: 0 },
    ],
    [
      'a forwarder without AI service: unavailable view',
      { available: false },
      { connected: true, available: false, fetches: 0 },
    ],
  ])('%s', async (_, options, expected) => {
    const { vm, tutorService } = setUp(options);
    await vm.init();
    expect({
      connected: vm.isConnected,
      available: vm.isAvailable,
      fetches: tutorService.fetchCategoriesOnce.mock.calls.length,
    }).toEqual(expected);
  });

  it('asks the forwarder only once connected', async () => {
    const { vm, isAvailable } = setUp({ online: false });
    await vm.init();
    expect(isAvailable).not.toHaveBeenCalled();
  });
});

describe('the forwarder availability', () => {
  it.each([
    [200, true],
    [404, true],
    [503, false],
  ])('a HEAD of the models answering %i means available: %s', async (status, expected) => {
    const fetchFn = vi.fn(async () => new Response(null, { status }));
    expect(await forwarderAvailability(fetchFn, '/ai/v1').isAvailable()).toBe(expected);
    expect(fetchFn).toHaveBeenCalledWith('/ai/v1/models', { method: 'HEAD', cache: 'no-store' });
  });
});
