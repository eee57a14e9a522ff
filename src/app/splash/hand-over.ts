// Settles once a splash has handed over to the first screen; work that must not compete with start-up waits for it.

let handOver: () => void = () => undefined;

export const splashHandedOver: Promise<void> = new Promise<void>((resolve) => {
  handOver = resolve;
});

export function noteSplashHandedOver(): void {
  handOver();
}
