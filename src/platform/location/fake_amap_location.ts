import { fixMap, type LocationFixMap, type LocationService } from './amap_location';

/** A location service for unit tests: records the calls and delivers the fixes a test makes. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(fix: LocationFixMap) => void>();

  setApiKey(android: string, ios: string): void {
    this.calls.push(`setApiKey:${android}:${ios}`);
  }
  updatePrivacyShow(contains: boolean, shown: boolean): void {
    this.calls.push(`updatePrivacyShow:${contains}:${shown}`);
  }
  updatePrivacyAgree(agreed: boolean): void {
    this.calls.push(`updatePrivacyAgree:${agreed}`);
  }
  onLocationChanged(listener: (fix: LocationFixMap) => void): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  startLocation(): void {
    this.calls.push('start');
  }
  stopLocation(): void {
    this.calls.push('stop');
  }

  emit(fix: LocationFixMap): void {
    for (const l of [...this.listeners]) l(fix);
  }
  /** A complete fix (it carries a city code) of a district. */
  emitComplete(district = '西湖区', adCode = '330106', more: LocationFixMap = {}): void {
    this.emit(
      fixMap({
        latitude: 30.259,
        longitude: 120.13,
        cityCode: '0571',
        city: '杭州市',
        district,
        adCode,
        ...more,
      }),
    );
  }
  /** A fix with coordinates only. */
  emitIncomplete(more: LocationFixMap = {}): void {
    this.emit(fixMap({ latitude: 30.26, longitude: 120.14, locationType: 1, ...more }));
  }
  /** A failure as the service reports it: no coordinates, no city code. */
  emitFailed(): void {
    this.emit(fixMap({ locationType: 0, description: '定位失败' }));
  }
}
