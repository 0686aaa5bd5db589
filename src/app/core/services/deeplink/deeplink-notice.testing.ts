/*
 * Stands in for the access notices in tests: its Spanish texts vary only with the app name and
 * `canOpen`, and `calls` keeps the requests in order.
 */
import { DeeplinkNotice, DeeplinkNoticeSource } from './deeplink-notice';

/** Answers the shipped other-app texts and records each request. */
export class FakeDeeplinkNotices extends DeeplinkNoticeSource {
  readonly calls: { appName: string; canOpen: boolean }[] = [];

  deeplink(appName: string, canOpen: boolean): DeeplinkNotice {
    this.calls.push({ appName, canOpen });
    return {
      message: `Esta noticia se abrirá en la APP ${appName}`,
      button: canOpen ? 'Ok' : 'Descargar APP',
      buttonTwo: 'Cancelar',
    };
  }
}
