/**
 * Controllers looked up by their class. A registration may belong to a route: it is then deleted (and its
 * controller disposed) when that route leaves the stack. Lazy registrations create their controller at the
 * first lookup, once.
 */

/** A class used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever its parameters
export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** Who a registration belongs to: a route's id, or null for the app's lifetime. */
export type RegistrationOwner = number | null;

interface Registration {
  owner: RegistrationOwner;
  created: boolean;
  instance: unknown;
  factory: (() => unknown) | null;
}

/** Disposes a controller that knows how: `onClose()` or `dispose()`. */
function disposeController(instance: unknown): void {
  if (!instance || typeof instance !== 'object') return;
  const c = instance as { onClose?: unknown; dispose?: unknown };
  try {
    if (typeof c.onClose === 'function') (c.onClose as () => void).call(instance);
    else if (typeof c.dispose === 'function') (c.dispose as () => void).call(instance);
  } catch {
    // a controller that fails to close must not stop the others from closing
  }
}

export class DependencyRegistry {
  static readonly instance = new DependencyRegistry();

  private readonly byClass = new Map<ControllerClass<unknown>, Registration[]>();
  /** The route whose builder is running: registrations made by a builder belong to its route. */
  private building: RegistrationOwner = null;

  /** Registers `instance` for `cls`; it replaces an earlier registration of the same owner. */
  put<T>(cls: ControllerClass<T>, instance: T, options?: { owner?: RegistrationOwner }): T {
    this.add(cls, { owner: this.ownerOf(options), created: true, instance, factory: null });
    return instance;
  }

  /** Registers `factory` for `cls`; the controller is made at the first `find`. */
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, options?: { owner?: RegistrationOwner }): void {
    this.add(cls, { owner: this.ownerOf(options), created: false, instance: undefined, factory });
  }

  isRegistered(cls: ControllerClass<unknown>, options?: { owner?: RegistrationOwner }): boolean {
    return this.pick(cls, options) !== undefined;
  }

  /** Whether `owner` itself holds a registration of `cls` (no fallback to another owner's). */
  hasOwn(cls: ControllerClass<unknown>, owner: RegistrationOwner): boolean {
    return this.byClass.get(cls)?.some((r) => r.owner === owner) ?? false;
  }

  /**
   * The controller of `cls`. With an owner, that owner's registration is preferred; otherwise (or when the
   * owner has none) the latest registration answers. Throws when `cls` is not registered.
   */
  find<T>(cls: ControllerClass<T>, options?: { owner?: RegistrationOwner }): T {
    const reg = this.pick(cls, options);
    if (!reg) throw new Error(`${cls.name || 'Controller'} is not registered`);
    if (!reg.created) {
      reg.instance = reg.factory!();
      reg.created = true;
      reg.factory = null;
    }
    return reg.instance as T;
  }

  /** Like `find`, but undefined when `cls` is not registered. */
  tryFind<T>(cls: ControllerClass<T>, options?: { owner?: RegistrationOwner }): T | undefined {
    return this.pick(cls, options) ? this.find(cls, options) : undefined;
  }

  /** Deletes the registration `find` would answer with, disposing its controller. */
  delete(cls: ControllerClass<unknown>, options?: { owner?: RegistrationOwner }): boolean {
    const reg = this.pick(cls, options);
    if (!reg) return false;
    this.drop(cls, reg);
    return true;
  }

  /** Deletes every registration that belongs to `owner` (a route that left the stack). */
  deleteOwnedBy(owner: number): void {
    for (const [cls, regs] of [...this.byClass]) {
      for (const reg of regs.filter((r) => r.owner === owner)) this.drop(cls, reg);
    }
  }

  /** Runs `fn` with `owner` as the owner of the registrations that it makes without naming one. */
  runAs<R>(owner: RegistrationOwner, fn: () => R): R {
    const prev = this.building;
    this.building = owner;
    try {
      return fn();
    } finally {
      this.building = prev;
    }
  }

  /** For tests: forget every registration (controllers are disposed). */
  clear(): void {
    for (const [cls, regs] of [...this.byClass]) for (const reg of [...regs]) this.drop(cls, reg);
  }

  private ownerOf(options?: { owner?: RegistrationOwner }): RegistrationOwner {
    return options && options.owner !== undefined ? options.owner : this.building;
  }

  private add(cls: ControllerClass<unknown>, reg: Registration): void {
    const regs = this.byClass.get(cls) ?? [];
    const same = regs.find((r) => r.owner === reg.owner);
    if (same) this.drop(cls, same);
    const now = this.byClass.get(cls) ?? [];
    now.push(reg);
    this.byClass.set(cls, now);
  }

  private pick(
    cls: ControllerClass<unknown>,
    options?: { owner?: RegistrationOwner },
  ): Registration | undefined {
    const regs = this.byClass.get(cls);
    if (!regs || regs.length === 0) return undefined;
    if (options && options.owner !== undefined) {
      const own = regs.find((r) => r.owner === options.owner);
      if (own) return own;
    }
    return regs[regs.length - 1];
  }

  private drop(cls: ControllerClass<unknown>, reg: Registration): void {
    const regs = this.byClass.get(cls);
    if (!regs) return;
    const i = regs.indexOf(reg);
    if (i >= 0) regs.splice(i, 1);
    if (regs.length === 0) this.byClass.delete(cls);
    if (reg.created) disposeController(reg.instance);
  }
}

/** A route's binding: registers the controllers of the route's page each time the route is pushed. */
export interface Bindings {
  dependencies(registry: DependencyRegistry, owner: number): void;
}

/** A binding that registers one controller lazily: made at the first lookup, disposed with its route. */
export function lazyBinding<T>(cls: ControllerClass<T>, factory: () => T): Bindings {
  return {
    dependencies(registry, owner) {
      registry.lazyPut(cls, factory, { owner });
    },
  };
}
