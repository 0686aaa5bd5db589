import type { ConfigService } from '../config/config.service';

/** Used when the endpoint table has no deep-link template. */
const DEFAULT_TEMPLATE = '{{URLSCHEMA}}://app-deeplink/{{URL}}';

/** The group's shared deep-link form, "<scheme>://app-deeplink/<address>" unless configured. */
export function deeplinkTemplate(config: ConfigService): string {
  return config.endpoints?.deeplink || DEFAULT_TEMPLATE;
}
