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
