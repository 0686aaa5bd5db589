/** The fields of the other-app notice that its modal shows. */
export interface DeeplinkNotice {
  message?: string;
  button?: string;
  buttonTwo?: string;
}

/**
 * What the deep-link road needs of the access notices: the other-app notice for an app name,
 * in its "can be opened" or "get it from the store" form. The access notice service of the
 * identity area provides it at the root.
 */
export abstract class DeeplinkNoticeSource {
  abstract deeplink(appName: string, canOpen: boolean): DeeplinkNotice;
}
