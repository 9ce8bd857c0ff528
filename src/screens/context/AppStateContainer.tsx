import { createContext, type ReactNode, useContext, useState } from 'react';

/** Reads other holders of the same container, so one holder can be built from another. */
export type HolderReader = <U>(target: Holder<U>) => U;

/** An app-wide holder: created on first read from its factory, unless overridden at start. */
export type Holder<T> = Readonly<{ name: string; create: (read: HolderReader) => T }>;

export type HolderOverride = Readonly<{ holder: Holder<unknown>; value: unknown }>;

export function holder<T>(name: string, create: (read: HolderReader) => T): Holder<T> {
  return Object.freeze({ name, create });
}

export function overrideHolder<T>(target: Holder<T>, value: T): HolderOverride {
  return { holder: target as Holder<unknown>, value };
}

/** The values of the app's holders, each created once. */
export class HolderContainer {
  private readonly values = new Map<Holder<unknown>, unknown>();

  constructor(overrides: readonly HolderOverride[] = []) {
    for (const { holder: target, value } of overrides) this.values.set(target, value);
  }

  read<T>(target: Holder<T>): T {
    if (!this.values.has(target))
      this.values.set(
        target,
        target.create((other) => this.read(other)),
      );
    return this.values.get(target) as T;
  }
}

const ContainerContext = createContext<HolderContainer | undefined>(undefined);

/** The app-wide container around the whole app. */
export function AppStateContainer({ overrides, children }: Readonly<{ overrides: readonly HolderOverride[]; children: ReactNode }>) {
  const [container] = useState(() => new HolderContainer(overrides));
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useHolderContainer(): HolderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('Holders read outside the app-wide container');
  return container;
}

export function useHolder<T>(target: Holder<T>): T {
  return useHolderContainer().read(target);
}
