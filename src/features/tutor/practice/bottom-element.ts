/** What the practice screen shows below the chat. */
export enum BottomElement {
  getFeedback = 'getFeedback',
  none = 'none',
  textField = 'textField',
  startButton = 'startButton',
  continueButton = 'continueButton',
}

/** The fields of the practice state that decide the bottom element. */
export interface BottomElementInputs {
  readonly isFinalFeedbackReceived: boolean;
  readonly shouldStartConversation: boolean;
  readonly shouldShowCustomFlowTextField: boolean;
  readonly isInitialFeedbackReceived: boolean;
  readonly selectedSituation: unknown;
  readonly messages: readonly { readonly isEndOfPractice: boolean; readonly isLoading: boolean }[];
}

function isProcessingFinalFeedback(state: BottomElementInputs): boolean {
  return state.messages.some((m) => m.isEndOfPractice && m.isLoading);
}

export function isAnyMessageLoading(state: BottomElementInputs): boolean {
  return state.messages.some((m) => m.isLoading);
}

/**
 * The first rule that applies. `isAwaitingRetry`: a step failed and waits for "try again", so "Continue" would
 * lead nowhere.
 */
export function selectBottomElement(state: BottomElementInputs, isAwaitingRetry = false): BottomElement {
  if (state.isFinalFeedbackReceived) return BottomElement.getFeedback;
  if (isProcessingFinalFeedback(state)) return BottomElement.none;
  if (state.shouldStartConversation || state.shouldShowCustomFlowTextField) return BottomElement.textField;
  if (state.isInitialFeedbackReceived) return BottomElement.startButton;
  if (state.selectedSituation === undefined || state.selectedSituation === null) return BottomElement.none;
  if (isAwaitingRetry) return BottomElement.none;
  return BottomElement.continueButton;
}
