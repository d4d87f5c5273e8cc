/** Great-circle distances. */
export class AliCoordinateManager {
  private constructor() {}
  /** Kilometres between two points (haversine on a 6378.137 km sphere); both latitudes come first. */
  static kilometersDistanceFrom(lat1: number, lat2: number, lng1: number, lng2: number): number {
    const rad = (d: number) => (d * Math.PI) / 180;
    const a =
      Math.sin(rad(lat1 - lat2) / 2) ** 2 +
      Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng1 - lng2) / 2) ** 2;
    return 2 * Math.asin(Math.sqrt(a)) * 6378.137;
  }
}
