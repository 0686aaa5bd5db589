import { ConfigTrackViewType } from '../../../../app/core/entities/config/track-type';

/** View tracking rules of the tarven family. Filled in with the tracking tables. */
export const TARVEN_TRACKS_VIEWS: ConfigTrackViewType = {};
