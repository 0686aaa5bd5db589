import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { recordHandover } from '../adobe-analytics/tracking-handovers';

/** The measurement configuration record the vendor's web SDK reads as `gfkS2sConf`. */
export interface MeasurementConfig {
  media: string;
  url: string;
  device: 'TABLET' | 'SMARTPHONE';
  ai: string;
  type: 'APP';
  optin: boolean;
  logLevel: 'none' | 'debug';
}

type ImpressionParams = Record<string, string | undefined>;

/** The audience measurement vendor's web SDK. */
export abstract class AudienceMeasurement {
  /** Places the vendor's loader configured with the record; impressions may follow at once. */
  abstract start(config: MeasurementConfig): void;
  abstract impression(contentId: string, params: ImpressionParams): void;
}

/** What the vendor's agents accept; calls are queued until the vendor script has loaded. */
const AGENT_CALLS = [
  'playStreamLive',
  'playStreamOnDemand',
  'stop',
  'skip',
  'screen',
  'volume',
  'impression',
] as const;

type QueuedAgent = Record<string, (...args: unknown[]) => void> & { queue: unknown[][] };

interface MeasurementGlobal {
  agents: { args: unknown[]; agent: QueuedAgent }[];
  getAgent(...args: unknown[]): QueuedAgent;
}

type MeasurementWindow = Window & { gfkS2sConf?: MeasurementConfig; gfkS2s?: MeasurementGlobal };

const LOADER_ID = 'gfkS2s';

/**
 * Browser form. On the stub server it only records the start and the impressions. A release build
 * publishes the record as data, defines the queueing global itself and adds one async script for
 * the configured https loader.
 */
@Injectable()
export class WebAudienceMeasurement extends AudienceMeasurement {
  private readonly document = inject(DOCUMENT);
  private readonly recording = inject(BUILD_FLAGS).localServices != null;
  private agent?: QueuedAgent;

  start(config: MeasurementConfig): void {
    if (this.recording) {
      recordHandover(this.document.defaultView, 'measurement', { type: 'start', config });
      return;
    }
    const view = this.document.defaultView as MeasurementWindow | null;
    if (!view || this.document.getElementById(LOADER_ID)) {
      return;
    }
    view.gfkS2sConf = { ...config };
    view.gfkS2s ??= queueingGlobal();
    if (!isHttpsAddress(config.url)) {
      return;
    }
    const script = this.document.createElement('script');
    script.id = LOADER_ID;
    script.async = true;
    script.src = config.url;
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }

  impression(contentId: string, params: ImpressionParams): void {
    if (this.recording) {
      recordHandover(this.document.defaultView, 'measurement', {
        type: 'impression',
        contentId,
        params,
      });
      return;
    }
    const global = (this.document.defaultView as MeasurementWindow | null)?.gfkS2s;
    if (!global) {
      return;
    }
    this.agent ??= global.getAgent();
    this.agent['impression'](contentId, params);
  }
}

function queueingGlobal(): MeasurementGlobal {
  const global: MeasurementGlobal = {
    agents: [],
    getAgent(...args: unknown[]): QueuedAgent {
      const agent = { queue: [] as unknown[][] } as QueuedAgent;
      for (const call of AGENT_CALLS) {
        agent[call] = (...callArgs: unknown[]) => agent.queue.push([call, ...callArgs]);
      }
      global.agents.push({ args, agent });
      return agent;
    },
  };
  return global;
}

function isHttpsAddress(address: unknown): address is string {
  try {
    return typeof address === 'string' && new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Recording fake for tests. */
export class FakeAudienceMeasurement extends AudienceMeasurement {
  readonly starts: MeasurementConfig[] = [];
  readonly impressions: { contentId: string; params: ImpressionParams }[] = [];

  start(config: MeasurementConfig): void {
    this.starts.push({ ...config });
  }

  impression(contentId: string, params: ImpressionParams): void {
    this.impressions.push({ contentId, params: { ...params } });
  }
}
