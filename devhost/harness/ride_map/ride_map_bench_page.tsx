/*
 * Shows a full-screen map and, once the map hands over its API, publishes draw functions on window
 * for a benchmark script. Each draw function returns its start time, leaving the caller to decide
 * when drawing has finished.
 */
import { useEffect, useState } from 'react';
import {
  type MopedMapApiImpl,
  MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapMarkParams,
  MopedPlatformMapView,
} from '../../../src/ride/map';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';

/** What bench/map_draw.mjs calls in the page once the map has loaded. */
export interface RideMapBench {
  /** Draws plain and widget-icon markers in one call; returns performance.now() at the call. */
  drawMarkers(plain: number, widgets: number): number;
  /** Draws markers with default pins and square polygons; returns performance.now() at the call. */
  drawCovers(markers: number, polygons: number): number;
  clear(): void;
}

/**
 * Optional because it is unset before the map API arrives and again after the page unmounts.
 */
declare global {
  interface Window {
    rideMapBench?: RideMapBench;
  }
}

const CENTRE = { latitude: 31.2304, longitude: 121.4737 };
/** Points spread over the visible map, row by row. */
const spread = (i: number, count: number) => {
  // The smallest square grid that holds count points. With count 4 the side is 2: point 0 lies
  // 0.01 degrees south and 0.006 west of the centre, and point 3 exactly on it. A count of 0 would
  // divide by zero, but Array.from then makes no call.
  const side = Math.ceil(Math.sqrt(count));
  return {
    lat: CENTRE.latitude + (Math.floor(i / side) / side - 0.5) * 0.02,
    lng: CENTRE.longitude + ((i % side) / side - 0.5) * 0.012,
  };
};

function bench(api: MopedMapApiImpl): RideMapBench {
  return {
    drawMarkers(plain, widgets) {
      const marks = [
        ...Array.from(
          { length: plain },
          (_, i) => new MopedMapMarkParams({ id: `p${i}`, tag: 'bench', ...spread(i, plain) }),
        ),
        ...Array.from(
          { length: widgets },
          (_, i) =>
            new MopedMapMarkParams({
              id: `w${i}`,
              tag: 'bench',
              ...spread(i, widgets),
              iconPath: new MopedMapIconBean({
                iconWidget: (
                  <div
                    style={{
                      padding: '3px 8px',
                      borderRadius: 12,
                      background: '#0b82f1',
                      color: '#fff',
                      fontSize: 12,
                    }}
                  >
                    {i + 1} 辆
                  </div>
                ),
              }),
            }),
        ),
      ];
      // Read after the marks are built, so creating the icon elements stays out of the measured
      // time.
      const started = performance.now();
      api.drawMarks(marks);
      return started;
    },
    drawCovers(markers, polygons) {
      // One start time covers both the markers and the polygons, including building their
      // parameters.
      const started = performance.now();
      api.drawMarks(
        Array.from(
          { length: markers },
          (_, i) => new MopedMapMarkParams({ id: `c${i}`, tag: 'bench', ...spread(i, markers) }),
        ),
      );
      api.drawPolygons(
        Array.from({ length: polygons }, (_, i) => {
          const { lat, lng } = spread(i, polygons);
          // Half the side in degrees, so each square spans 0.0012; the corners below run in order
          // around its edge.
          const d = 0.0006;
          return new MopedMapCoverBean({
            id: `g${i}`,
            tag: 'bench',
            points: [
              new MopedMapPointBean(lat - d, lng - d),
              new MopedMapPointBean(lat - d, lng + d),
              new MopedMapPointBean(lat + d, lng + d),
              new MopedMapPointBean(lat + d, lng - d),
            ],
            strokeColor: '#FF0B82F1',
            strokeWidth: 2,
            fillColor: '#220B82F1',
          });
        }),
      );
      return started;
    },
    clear: () => api.clearMap(),
  };
}

/** A full-screen map for the draw benchmark; nothing else on the page. */
export function RideMapBenchPage() {
  const [api, setApi] = useState<MopedMapApiImpl | undefined>();
  // Runs again if the map hands over another API, replacing the bench bound to the old one. The
  // cleanup keeps a script from drawing on an unmounted map.
  useEffect(() => {
    if (!api) return;
    window.rideMapBench = bench(api);
    return () => {
      window.rideMapBench = undefined;
    };
  }, [api]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <MopedPlatformMapView mapApi={setApi} zoomLevel={15} />
    </div>
  );
}
