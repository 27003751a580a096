import type { BusinessDetails, BusinessLocation } from '../../api/types';

export type MapPosition = { latitude: number; longitude: number; title: string | undefined };
export type MapApp = { id: string; name: string; open: () => Promise<unknown> };

const coordinate = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * Where the chooser points: the chosen location, or the business's own position when none was
 * chosen; titled with the business's name. Null when the coordinates are not numbers.
 */
export function mapPosition(
  location: Pick<BusinessLocation, 'address_latitude' | 'address_longitude'> | null,
  details: BusinessDetails | null | undefined,
): MapPosition | null {
  const source = location ?? details;
  const latitude = coordinate(source?.address_latitude);
  const longitude = coordinate(source?.address_longitude);
  if (latitude === null || longitude === null) return null;
  const title = typeof details?.business_name === 'string' ? details.business_name : undefined;
  return { latitude, longitude, title };
}

/** The map web page for a position (numbers only, so nothing from the server shapes the URL). */
export function googleMapsWebUrl(position: MapPosition): string | null {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `https://www.google.com/maps/search/?api=1&query=${latitude}%2C${longitude}`;
}
