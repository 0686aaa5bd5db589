import { ConfigTrackType } from '../../../../app/core/entities/config/track-type';

/** Action tracking rules of the tarven family. Filled in with the tracking tables. */
export const TARVEN_TRACKS_ACTIONS: ConfigTrackType = {};
