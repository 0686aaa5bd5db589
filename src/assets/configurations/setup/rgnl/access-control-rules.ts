import { AccessControlRuleType } from '../../../../app/core/entities/config/access-control-rule';

/** Access rules of the rgnl family by feature group and user type. Filled in with the access rules. */
export const RGNL_ACCESS_CONTROL_RULES: AccessControlRuleType = {};
