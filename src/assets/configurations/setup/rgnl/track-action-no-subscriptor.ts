import { ConfigTrackType } from '../../../../app/core/entities/config/track-type';
import { RGNL_TRACKS_ACTIONS } from './track-actions';

/**
 * Action tracking rules of the rgnl brands without subscriber type: the family's own rules. The
 * table is deep-frozen, so both names can share it.
 */
export const RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR: ConfigTrackType = RGNL_TRACKS_ACTIONS;
