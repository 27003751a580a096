import { googleMapsWebUrl, type MapApp, type MapPosition } from './mapPosition';

export type { MapApp, MapPosition };

/** In the browser the only map is the map web page, opened in a new tab. */
export async function mapAppsFor(position: MapPosition): Promise<MapApp[]> {
  const url = googleMapsWebUrl(position);
  if (!url) return [];
  return [
    {
      id: 'google-maps',
      name: 'Google Maps',
      open: async () => {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
  ];
}
