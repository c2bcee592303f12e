export interface Position {
  latitude: number;
  longitude: number;
}

const SETTINGS = { enableHighAccuracy: true, maximumAge: 5 * 60 * 1000 };

/** Reports every reading and every failure until the app ends, but of the refusals only the first. */
export function watchPosition(onReading: (position: Position) => void, onFailure: () => void) {
  let watch: number;
  let refusals = 0;
  const start = () => {
    watch = navigator.geolocation.watchPosition(({ coords }) => onReading(coords), failed, SETTINGS);
  };
  const failed = ({ code }: GeolocationPositionError) => {
    if (code !== GeolocationPositionError.PERMISSION_DENIED) return onFailure();
    // A refused watch is over. With Location switched off, Chrome refuses any that no tap has started.
    navigator.geolocation.clearWatch(watch);
    document.addEventListener('click', start, { capture: true, once: true });
    if (++refusals === 1) onFailure();
  };
  start();
}
