/*
 * Passes one set of platform services down the React tree through a context, which components read
 * with a hook.
 */
import type { ReactNode } from 'react';
import React, { createContext, useContext } from 'react';
import type { PlatformServices } from './services';

/**
 * Null stands for "no provider above", which lets `usePlatform` throw at once.
 */
const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) {
    throw new Error('usePlatform needs a PlatformProvider above it');
  }
  return services;
}
