import { AccessControlRuleType } from '../../../../app/core/entities/config/access-control-rule';

/** Access rules of the tarven brands without subscriber type. Filled in with the access rules. */
export const TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR: AccessControlRuleType = {
  disableSubscriptorType: true,
};
