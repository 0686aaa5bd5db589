import { ConfigTrackType } from '../../../../app/core/entities/config/track-type';

/** Action tracking rules of the rgnl brands without subscriber type (the same entries as the family's table). */
export const RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR: ConfigTrackType = {};
