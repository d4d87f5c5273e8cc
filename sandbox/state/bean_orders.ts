import { fixture, onReset } from '../core/state.ts';

/** A travel-bean package on sale, as the recharge page lists it. */
export interface BeanPackage {
  config_id: number;
  bean: number;
  price: string | null;
  product_id: string | null;
}

/**
 * The packages by "device_type": Android (2) and iOS (1), whose product ids are the fake store's; 15 is
 * priced, but the store sells no such product.
 */
let packages: Record<string, BeanPackage[]> = {};
/** The package of each recharge order, by master order number. */
let packageOf = new Map<string, BeanPackage>();
onReset(() => {
  packages = fixture<Record<string, BeanPackage[]>>('bean_packages');
  packageOf = new Map();
});

export const beanOrders = {
  /** The packages of a device type; nothing for an unknown one. */
  packagesFor(deviceType: number): BeanPackage[] | undefined {
    return packages[String(deviceType)];
  },
  /** The package of that config id, of either device type. */
  packageById(configId: number): BeanPackage | undefined {
    return [...(packages['1'] ?? []), ...(packages['2'] ?? [])].find((p) => p.config_id === configId);
  },
  /** The package a recharge order buys; nothing for any other order. */
  packageOf(masterOrderSn: string): BeanPackage | undefined {
    return packageOf.get(masterOrderSn);
  },
  /** Records the package that a new recharge order buys. */
  ordered(masterOrderSn: string, p: BeanPackage): void {
    packageOf.set(masterOrderSn, p);
  },
};
