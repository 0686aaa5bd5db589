import { AccessControlRuleType } from '../../../../app/core/entities/config/access-control-rule';

/** Access rules of the tarven family by feature group and user type. Filled in with the access rules. */
export const TARVEN_ACCESS_CONTROL_RULES: AccessControlRuleType = {};
