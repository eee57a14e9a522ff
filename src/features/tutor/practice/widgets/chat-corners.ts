export interface BubbleCorners {
  /** Corners on the side where the line's sender sits and on the far side, top and bottom. */
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomStart: number;
  readonly bottomEnd: number;
}

const SMALL = 4;
const LARGE = 16;

/**
 * Corner radii that make consecutive lines of one sender read as one block. Tutor lines sit at the start side and
 * group along it; the user's lines sit at the end side with a small bottom corner there.
 */
export function bubbleCorners(isTutor: boolean, isPreviousSame: boolean, isNextSame: boolean): BubbleCorners {
  if (isTutor) {
    return {
      topStart: isPreviousSame ? SMALL : LARGE,
      topEnd: LARGE,
      bottomStart: !isNextSame && isPreviousSame ? LARGE : SMALL,
      bottomEnd: LARGE,
    };
  }
  return {
    topStart: LARGE,
    topEnd: isPreviousSame ? SMALL : LARGE,
    bottomStart: LARGE,
    bottomEnd: SMALL,
  };
}
