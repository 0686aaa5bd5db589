import { ConfigTrackViewType } from '../../../../app/core/entities/config/track-type';

/** View tracking rules of the rgnl brands without subscriber type. Filled in with the tracking tables. */
export const RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR: ConfigTrackViewType = {};
