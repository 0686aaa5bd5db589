import { ConfigTrackType } from '../../../../app/core/entities/config/track-type';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { RGNL_TRACKS_ACTIONS } from './track-actions';

/** Action tracking rules of the rgnl brands without subscriber type: a copy of the family's table. */
export const RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR: ConfigTrackType = deepFreeze(
  structuredClone(RGNL_TRACKS_ACTIONS),
);
