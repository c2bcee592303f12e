export interface Position {
  latitude: number;
  longitude: number;
}

/** Reports every reading and every failure until the app ends. */
export function watchPosition(onReading: (position: Position) => void, onFailure: () => void) {
  navigator.geolocation.watchPosition(({ coords }) => onReading(coords), onFailure, {
    enableHighAccuracy: true,
    maximumAge: 5 * 60 * 1000,
  });
}
