import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The application monitoring agent that the host page may have loaded. */
export abstract class Monitoring {
  /**
   * Sets a custom attribute on the agent. Answers false when the page has no agent;
   * an agent that fails throws to the caller.
   */
  abstract setCustomAttribute(name: string, value: unknown): boolean;
}

interface MonitoringAgent {
  setCustomAttribute(name: string, value: unknown): void;
}

/** Talks to the agent the host page leaves as the page global `newrelic`. */
@Injectable()
export class PageMonitoring extends Monitoring {
  private readonly document = inject(DOCUMENT);

  setCustomAttribute(name: string, value: unknown): boolean {
    const agent = (this.document.defaultView as unknown as { newrelic?: unknown } | null)?.newrelic;
    if (typeof agent !== 'object' || agent === null) {
      return false;
    }
    (agent as MonitoringAgent).setCustomAttribute(name, value);
    return true;
  }
}

/** Recording fake for tests: present or absent agent, or an agent that throws. */
export class FakeMonitoring extends Monitoring {
  present = true;
  failNext = false;
  readonly attributes: { name: string; value: unknown }[] = [];

  setCustomAttribute(name: string, value: unknown): boolean {
    if (!this.present) {
      return false;
    }
    if (this.failNext) {
      this.failNext = false;
      throw new Error('fake monitoring failure');
    }
    this.attributes.push({ name, value });
    return true;
  }
}
