import { MapCreateOptions, MapFlight, MapHandle, MapMarkerOptions, MapView } from './map-view';

export type MapCall =
  | { op: 'create'; options: MapCreateOptions }
  | { op: 'marker'; marker: MapMarkerOptions }
  | { op: 'fly'; flight: MapFlight }
  | { op: 'remove' };

/** Recording fake for tests: every call in order, per map and in one list. */
export class FakeMapView extends MapView {
  readonly calls: MapCall[] = [];
  readonly maps: { calls: MapCall[]; removed: boolean }[] = [];

  create(options: MapCreateOptions): MapHandle {
    const record = { calls: [{ op: 'create', options } as MapCall], removed: false };
    this.maps.push(record);
    this.calls.push(record.calls[0]);
    const push = (call: MapCall) => {
      if (record.removed) {
        return;
      }
      record.calls.push(call);
      this.calls.push(call);
    };
    return {
      addMarker: (marker) => push({ op: 'marker', marker }),
      flyTo: (flight) => push({ op: 'fly', flight }),
      remove: () => {
        push({ op: 'remove' });
        record.removed = true;
      },
    };
  }

  flights(): MapFlight[] {
    return this.calls.flatMap((c) => (c.op === 'fly' ? [c.flight] : []));
  }
}
