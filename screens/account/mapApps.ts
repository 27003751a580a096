import { getApps, type MapId } from 'react-native-map-link';

import { type MapApp, type MapPosition } from './mapPosition';

export type { MapApp, MapPosition };

const OFFERED: MapId[] = ['apple-maps', 'google-maps', 'citymapper', 'uber', 'lyft'];

/** The installed map apps that may show the position; Google Maps is always among them. */
export async function mapAppsFor(position: MapPosition): Promise<MapApp[]> {
  const apps = await getApps({
    latitude: position.latitude,
    longitude: position.longitude,
    title: position.title,
    alwaysIncludeGoogle: true,
    // The position itself, not an address search.
    googleForceLatLon: true,
    appsWhiteList: OFFERED,
  });
  return apps.map((app) => ({ id: app.id, name: app.name, open: () => app.open() }));
}
