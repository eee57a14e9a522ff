/** The models the tutor asks for. Build settings, so a retired model is a setting to change, not a code change. */
export interface TutorModels {
  /** The practice conversation's turns. */
  readonly conversation: string;
  readonly wordsDetails: string;
  readonly translation: string;
  readonly feedback: string;
  readonly practiceWords: string;
  readonly customTopic: string;
}

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

function tutorModelsFrom(env: BuildEnv): TutorModels {
  return {
    conversation: setting(env, 'VITE_TUTOR_MODEL', 'gpt-4o'),
    wordsDetails: setting(env, 'VITE_TUTOR_WORDS_DETAILS_MODEL', 'gpt-4o'),
    translation: setting(env, 'VITE_TUTOR_TRANSLATION_MODEL', 'gpt-4o'),
    feedback: setting(env, 'VITE_TUTOR_FEEDBACK_MODEL', 'gpt-4o'),
    practiceWords: setting(env, 'VITE_TUTOR_PRACTICE_WORDS_MODEL', 'gpt-4.1'),
    customTopic: setting(env, 'VITE_TUTOR_CUSTOM_TOPIC_MODEL', 'gpt-4o'),
  };
}

export const buildTutorModels: TutorModels = tutorModelsFrom(import.meta.env ?? {});
