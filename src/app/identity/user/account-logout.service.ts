import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { PushAdapter, PushTopicRecord } from '../../core/platform/push/push';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { PushTopics } from '../../core/services/user-settings/push-topics';
import { LoggedDataClearing } from './logged-data-clearing.service';

/** The account's part of a logout, with the push topics an anonymous reader keeps on iOS. */
@Injectable({ providedIn: 'root' })
export class AccountLogout {
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly pushAdapter = inject(PushAdapter);
  private readonly pushTopics = inject(PushTopics);
  private readonly clearing = inject(LoggedDataClearing);

  /**
   * The stored state is cleared and `done` runs after. On iOS push starts again with the topics
   * an anonymous reader keeps (read before the clearing), and `done` runs once that start is over.
   */
  async logout(done: () => void): Promise<void> {
    if (this.deviceInfo.platform() !== 'ios') {
      await this.clearing.clearLoggedUserData(done);
      return;
    }
    let kept: string[] = [];
    try {
      kept = this.getTopicsAsAnonimousUser(await this.pushAdapter.topicsList());
    } catch (error) {
      this.logger.error('[UserService] [logout] ERROR reading the push topics', error);
    }
    await this.clearing.clearLoggedUserData(() => this.pushTopics.initPlugin(kept, done));
  }

  /** The subscribed topics an anonymous reader keeps: configured interests and edition alerts. */
  getTopicsAsAnonimousUser(topics: PushTopicRecord[] | null | undefined): string[] {
    try {
      const push = this.configSrv.plugins?.indigitall;
      const allowed = new Set<string>([
        ...(push?.intereses ?? []).map((row) => row.code),
        ...Object.values(push?.alertasEdicion ?? {}).map((alert) => alert?.id),
      ]);
      return (topics ?? [])
        .filter((topic) => topic?.subscribed && allowed.has(topic.code))
        .map((topic) => topic.code);
    } catch (error) {
      this.logger.error('[UserService] [getTopicsAsAnonimousUser] ERROR', error);
      return [];
    }
  }
}
