import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Map as LibreMap, MapOptions, RequestParameters } from 'maplibre-gl';
import { BUILD_FLAGS } from '../../build-flags';
import { MapCreateOptions, MapFlight, MapHandle, MapMarkerOptions, MapView } from './map-view';

/** The map service's one host: the only one that ever sees the access token. */
const MAP_SERVICE_HOST = 'api.mapbox.com';
/** Where the build puts the library's worker and style sheet (angular.json assets). */
const MAP_VENDOR_PATH = 'vendor/maplibre/';

/**
 * The map service's https address of a "mapbox://" address (styles, sprites, fonts, tilesets),
 * with the token on that host only; any other address is left as it is, without the token.
 */
function mapServiceAddress(address: string, accessToken: string): string {
  let url: URL;
  if (address.startsWith('mapbox://')) {
    const rest = address.slice('mapbox://'.length);
    const [kind, ...parts] = rest.split('/');
    const path =
      kind === 'styles'
        ? `/styles/v1/${parts.join('/')}`
        : kind === 'sprites'
          ? `/styles/v1/${parts.slice(0, 2).join('/')}/${parts.slice(2).join('/') || 'sprite'}`
          : kind === 'fonts'
            ? `/fonts/v1/${parts.join('/')}`
            : `/v4/${rest}.json`;
    try {
      url = new URL(`https://${MAP_SERVICE_HOST}${path}`);
    } catch {
      return address;
    }
    if (kind !== 'styles' && kind !== 'sprites' && kind !== 'fonts') {
      url.searchParams.set('secure', '');
    }
  } else {
    try {
      url = new URL(address);
    } catch {
      return address;
    }
  }
  if (url.protocol === 'https:' && url.hostname === MAP_SERVICE_HOST && !url.port && accessToken) {
    url.searchParams.set('access_token', accessToken);
  }
  return url.href;
}

/** Local builds send every https address of the map to the stub server on the page's origin. */
function localMapAddress(
  address: string,
  localServices: string | null | undefined,
  origin: string,
): string {
  if (!localServices) {
    return address;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:') {
    return address;
  }
  const base = `/${localServices.replace(/^\/+|\/+$/g, '')}`;
  return `${origin}${base}/${url.host}${url.pathname}${url.search}`;
}

type MapLibrary = typeof import('maplibre-gl');

/** The browser form: maplibre-gl, loaded with the first map, drawing with WebGL when there is one. */
@Injectable()
export class MaplibreMapView extends MapView {
  private readonly document = inject(DOCUMENT);
  private readonly flags = inject(BUILD_FLAGS);
  private library: Promise<MapLibrary | null> | undefined;

  create(options: MapCreateOptions): MapHandle {
    const container = options.container;
    container.dataset['mapState'] = 'loading';
    const pending: ((map: LibreMap, lib: MapLibrary) => void)[] = [];
    let map: LibreMap | undefined;
    let lib: MapLibrary | undefined;
    let removed = false;
    const run = (op: (map: LibreMap, lib: MapLibrary) => void) => {
      if (removed) {
        return;
      }
      if (map && lib) {
        safely(() => op(map!, lib!));
      } else {
        pending.push(op);
      }
    };
    void this.load().then((loaded) => {
      if (removed) {
        return;
      }
      if (!loaded) {
        container.dataset['mapState'] = 'unavailable';
        return;
      }
      map = this.draw(loaded, options);
      if (!map) {
        container.dataset['mapState'] = 'unavailable';
        return;
      }
      lib = loaded;
      pending.splice(0).forEach((op) => safely(() => op(map!, lib!)));
    });
    return {
      addMarker: (marker: MapMarkerOptions) =>
        run((m, l) => {
          const made = marker.element
            ? new l.Marker({ element: marker.element, anchor: 'top-left', offset: marker.offset })
            : new l.Marker();
          made.setLngLat(marker.lngLat).addTo(m);
        }),
      flyTo: (flight: MapFlight) =>
        run((m) =>
          m.flyTo({
            center: flight.center,
            zoom: flight.zoom,
            ...(typeof flight.speed === 'number' ? { speed: flight.speed } : {}),
          }),
        ),
      remove: () => {
        if (removed) {
          return;
        }
        removed = true;
        pending.length = 0;
        safely(() => map?.remove());
        map = undefined;
      },
    };
  }

  private draw(lib: MapLibrary, options: MapCreateOptions): LibreMap | undefined {
    const origin = this.document.defaultView?.location.origin ?? '';
    const address = (url: string) =>
      localMapAddress(
        mapServiceAddress(url, options.accessToken),
        this.flags.localServices,
        origin,
      );
    const container = options.container;
    const settings: MapOptions = {
      container,
      style: address(options.style),
      zoom: options.zoom,
      center: options.center,
      interactive: options.interactive,
      attributionControl: { compact: true },
      transformRequest: (url: string): RequestParameters => ({ url: address(url) }),
    };
    try {
      const map = new lib.Map(settings);
      // The library prints unheard errors, addresses and token included: they are heard here.
      map.on('error', () => undefined);
      map.on('movestart', () => (container.dataset['mapState'] = 'moving'));
      map.on('idle', () => (container.dataset['mapState'] = 'idle'));
      return map;
    } catch {
      // No WebGL: nothing is drawn, the story's steps go on without the map.
      return undefined;
    }
  }

  private load(): Promise<MapLibrary | null> {
    this.library ??= import('maplibre-gl').then(
      (lib) => {
        const base = this.document.baseURI;
        lib.setWorkerUrl(new URL(`${MAP_VENDOR_PATH}maplibre-gl-worker.mjs`, base).href);
        this.addStyleSheet(new URL(`${MAP_VENDOR_PATH}maplibre-gl.css`, base).href);
        return lib;
      },
      () => null,
    );
    return this.library;
  }

  private addStyleSheet(href: string): void {
    if (this.document.querySelector(`link[data-map-style]`)) {
      return;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['mapStyle'] = '';
    this.document.head.appendChild(link);
  }
}

function safely(op: () => void): void {
  try {
    op();
  } catch {
    // A drawing failure leaves the story's steps working.
  }
}
