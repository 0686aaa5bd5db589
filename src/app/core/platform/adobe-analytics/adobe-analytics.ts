import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { recordHandover } from './tracking-handovers';

/** The flat record of Adobe context variables of one state or action. */
type AdobeContext = Record<string, unknown>;

/** The Adobe Mobile Services plugin of the native shell. */
export abstract class AdobeAnalytics {
  /** Whether hand-overs go anywhere: the native plugin, or the recording form on the stub server. */
  abstract canSend(): boolean;

  abstract trackState(
    state: string,
    context: AdobeContext,
    onSuccess: (answer: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void;

  abstract trackAction(action: string | undefined, context: AdobeContext): void;
}

/**
 * Browser form. No Adobe plugin runs in a browser: builds on the stub server keep each hand-over
 * in the page's tracking list and report success; a release build keeps and sends nothing.
 */
@Injectable()
export class BrowserAdobeAnalytics extends AdobeAnalytics {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly recording = inject(BUILD_FLAGS).localServices != null;

  canSend(): boolean {
    return this.recording;
  }

  trackState(
    state: string,
    context: AdobeContext,
    onSuccess: (answer: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    if (!this.recording) {
      return;
    }
    try {
      recordHandover(this.view, 'adobe', { type: 'state', state, context });
      onSuccess('recorded');
    } catch (error) {
      onFailure(error);
    }
  }

  trackAction(action: string | undefined, context: AdobeContext): void {
    if (this.recording) {
      recordHandover(this.view, 'adobe', { type: 'action', action, context });
    }
  }
}

/** Recording fake for tests; `failNext` makes the next state fail. */
export class FakeAdobeAnalytics extends AdobeAnalytics {
  sending = true;
  failNext = false;
  readonly states: { state: string; context: AdobeContext }[] = [];
  readonly actions: { action: string | undefined; context: AdobeContext }[] = [];

  canSend(): boolean {
    return this.sending;
  }

  trackState(
    state: string,
    context: AdobeContext,
    onSuccess: (answer: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.states.push({ state, context: { ...context } });
    if (this.failNext) {
      this.failNext = false;
      onFailure(new Error('fake adobe failure'));
    } else {
      onSuccess('ok');
    }
  }

  trackAction(action: string | undefined, context: AdobeContext): void {
    this.actions.push({ action, context: { ...context } });
  }
}
