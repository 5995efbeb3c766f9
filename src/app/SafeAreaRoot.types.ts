import type { ComponentType, ReactNode } from 'react';

/** Hands the screen's size and safe-area insets to everything under it. */
export type SafeAreaRootComponent = ComponentType<{ children: ReactNode }>;
