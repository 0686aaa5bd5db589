import { ConfigTrackType } from '../../../../app/core/entities/config/track-type';

/** Action tracking rules of the rgnl family. Filled in with the tracking tables. */
export const RGNL_TRACKS_ACTIONS: ConfigTrackType = {};
