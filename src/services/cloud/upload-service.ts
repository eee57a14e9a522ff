import { type DocumentStore, serverTimestamp } from '../../cloud/document-store';
import { consolePrint, errorText, type Print } from '../../cloud/print';
import { randomUuidV4 } from '../../cloud/uuid';
import type {
  ContentPersonalizationData,
  LearningPreferences,
  PersonalInfoData,
} from '../../data/onboarding/onboarding-records';
import { OnboardingUtils } from '../onboarding/onboarding-utils';

const ONBOARDING_COLLECTION = 'onboarding';

/** Where the install id comes from; the attribution service in the app. */
export interface InstallIdSource {
  getAppsFlyerUID(): Promise<string | null>;
}

/** Uploads the onboarding answers once, as one document named after the install. */
export class UploadService {
  constructor(
    private readonly store: DocumentStore,
    private readonly installIds: InstallIdSource,
    private readonly print: Print = consolePrint,
    private readonly newUuid: () => string = randomUuidV4,
  ) {}

  /** Writes the answers, replacing an earlier upload of this install; failures are printed, never raised. */
  async uploadOnboardingData(
    contentPersonalization: ContentPersonalizationData,
    languageCode: string,
    learningPreferences: LearningPreferences,
    personalInfo: PersonalInfoData,
  ): Promise<void> {
    try {
      const installId = (await this.installIds.getAppsFlyerUID()) || this.newUuid();
      await this.store.setDocument(ONBOARDING_COLLECTION, `user-${installId}`, {
        name: personalInfo.name,
        age: OnboardingUtils.getAgeLabel(personalInfo.age),
        languageCode,
        identity: OnboardingUtils.getIdentityLabel(personalInfo.identity),
        source: OnboardingUtils.getSourceLabel(personalInfo.source),
        preferredSpendingTime: OnboardingUtils.getSpendingTimeLabel(learningPreferences.selectedTimeSpending),
        motivation: OnboardingUtils.getMotivationLabel(contentPersonalization.motivation),
        favoriteTopics: OnboardingUtils.geFavoriteTopicsStringList(contentPersonalization.favoriteTopics),
        timestamp: serverTimestamp(),
      });
    } catch (error) {
      this.print(errorText(error));
    }
  }
}
