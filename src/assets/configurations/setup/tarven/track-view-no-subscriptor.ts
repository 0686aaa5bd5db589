import { ConfigTrackViewType } from '../../../../app/core/entities/config/track-type';

/** View tracking rules of the tarven brands without subscriber type. Filled in with the tracking tables. */
export const TARVEN_TRACKS_VIEWS_NO_SUBSCRIPTOR: ConfigTrackViewType = {};
