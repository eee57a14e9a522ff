import type { WidgetMethodChannel } from '../../platform/widget/widget-channel';

export type WidgetTapCallback = (wordId: string | null) => void;

/** Hands each widget tap's word id to start-up's wait and, once it runs, to the home screen. */
export class DeeplinkHandler {
  /** Set by the home screen's view model when it starts. */
  onRunningAppWidgetTap: WidgetTapCallback | null = null;

  constructor(private readonly channel: WidgetMethodChannel) {}

  setWidgetChannel(callback: WidgetTapCallback): void {
    this.channel.setMethodCallHandler(async (method, argument) => {
      if (method === 'fromWidget') {
        const id = typeof argument === 'string' ? argument : null;
        callback(id);
        this.onRunningAppWidgetTap?.(id);
      }
      return null;
    });
  }
}
