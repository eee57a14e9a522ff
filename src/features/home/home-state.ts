/**
 * Holds one immutable snapshot of the home screen; copyWith keeps whatever a caller omits, and
 * initialCardId cannot be changed through it.
 */
export class HomeState {
  constructor(
    readonly isLoading = true,
    readonly initialCardId: number | null = null,
    readonly shouldShowStreakOverlay = false,
  ) {}

  copyWith(changes: { isLoading?: boolean; shouldShowStreakOverlay?: boolean }): HomeState {
    return new HomeState(
      changes.isLoading ?? this.isLoading,
      this.initialCardId,
      changes.shouldShowStreakOverlay ?? this.shouldShowStreakOverlay,
    );
  }
}
