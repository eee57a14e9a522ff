import { ScopeToken } from '../../core/service-scope';
import type { HapticKind } from '../../platform/haptics/haptics';
import type { LikeAnimationService } from './buttons/like-animation-service';

/**
 * What the card and its buttons do in the world: the card service's writes, speech, analytics, haptics and the
 * report upload. The start-up wires it to the real services; tests hand in fakes.
 */
export interface CardActions {
  toggleLike(wordId: number, isLiked: boolean): Promise<void>;
  toggleHide(wordId: number, isHidden: boolean): Promise<void>;
  precacheTexts(texts: string[]): Promise<void>;
  speak(text: string, onComplete: () => void): Promise<void>;
  stopSpeaking(): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
  haptic(kind: HapticKind): void;
  /** The app's one full-screen like animation. */
  readonly likeAnimation: LikeAnimationService;
  logWordLiked(wordId: number): void;
  logWordVoiced(word: string): void;
  logWordHidden(wordId: number): void;
  logWordReported(reasons: readonly number[], wordId: number): void;
  /**
   * "sent" once the cloud has stored the report; "kept" when it is kept on this device (waiting for the server, or
   * the local cloud); throws when it was refused.
   */
  sendReport(report: { word: number; reason: number[]; timestamp: Date }): Promise<'sent' | 'kept'>;
}

/** The map of a card that the share screen and the what's-new sheet take; the definition goes in lower case. */
export interface CardTexts {
  id: number;
  word: string;
  partOfSpeech: string;
  definition: string;
  quote: string;
  transcription: string;
}

export function cardMapOf(word: CardTexts): Record<string, unknown> {
  return {
    cardId: word.id,
    title: word.word,
    partOfSpeech: word.partOfSpeech,
    definition: word.definition.toLowerCase(),
    quote: word.quote,
    transcription: word.transcription,
  };
}

/** The reasons as the report event names them: ids in choice order, "{3, 0}". */
export function reportTypeText(reasons: readonly number[]): string {
  return `{${reasons.join(', ')}}`;
}

export const CardActionsToken = new ScopeToken<CardActions>('CardActions');
