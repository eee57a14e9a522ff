import { ProgressRing, SvgIcon } from '../../../../ui';

/** The end of a practice: first while the final answers are processed, then the completion mark. */
export function AnswerProcessingMessageWidget({ isLoading }: { isLoading: boolean }) {
  return (
    <div className="answer-processing" data-testid="answer-processing" data-loading={isLoading} lang="en" dir="ltr">
      {isLoading ? (
        <>
          <ProgressRing color="var(--color-on-primary)" />
          <span className="text-body-large">Processing your answers...</span>
        </>
      ) : (
        <>
          <span className="answer-processing-check">
            <SvgIcon path="assets/icons/checkmark_icon.svg" width={20} color="#fff" />
          </span>
          <span className="text-headline-medium">Practice complete!</span>
        </>
      )}
    </div>
  );
}
