/** [longitude, latitude], the order the map libraries take. */
export type LngLat = [number, number];

export interface MapCreateOptions {
  /** The block's own element: swipe slides hold several stories, so no id lookup. */
  container: HTMLElement;
  /** The map service's access token; used only on the map service's own addresses. */
  accessToken: string;
  /** Style address, "mapbox://styles/<owner>/<id>" or https. */
  style: string;
  zoom: number;
  center: LngLat;
  interactive: boolean;
}

/** A marker: the library's standard pin, or an element of our own moved by an offset in px. */
export interface MapMarkerOptions {
  lngLat: LngLat;
  /** The standard pin, anchored at a pixel of its image. */
  pin?: { anchor: [number, number] };
  element?: HTMLElement;
  offset?: [number, number];
}

export interface MapFlight {
  center: LngLat;
  zoom?: number;
  /** Missing: the map view's own default speed. */
  speed?: number;
}

/** One map drawn in an element. Calls made before the drawing is ready are applied once it is. */
export interface MapHandle {
  addMarker(marker: MapMarkerOptions): void;
  flyTo(flight: MapFlight): void;
  /** Frees the drawing context; later calls do nothing. */
  remove(): void;
}

/** The vector map of scroll stories. */
export abstract class MapView {
  abstract create(options: MapCreateOptions): MapHandle;
}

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
