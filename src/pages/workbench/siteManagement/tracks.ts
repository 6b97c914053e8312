// Position reports of a device and the one-point map that shows one of them.

/** The local one-point map page for a report's latitude and longitude, each value encoded once. */
export function pointMapAddress(lat: string | undefined, lon: string | undefined): string {
  return `${import.meta.env.BASE_URL}static/map.html?lat=${encodeURIComponent(lat ?? '')}&lon=${encodeURIComponent(lon ?? '')}`
}
