/** A store of values by key for the app's run; nothing is ever removed. */
export class AssetsCache {
  private static _assets: Map<string, unknown> | undefined;

  private static get assets(): Map<string, unknown> {
    return (AssetsCache._assets ??= new Map());
  }

  static getItem<T>(key: string): T | undefined {
    return AssetsCache.assets.get(key) as T | undefined;
  }

  static setItem<T>(key: string, value: T): T | undefined {
    AssetsCache.assets.set(key, value);
    return AssetsCache.getItem<T>(key);
  }
}
