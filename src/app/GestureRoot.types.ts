import type { ComponentType, ReactNode } from 'react';

/** The view at the root of the app, filling the screen, under which gestures are handled. */
export type GestureRootComponent = ComponentType<{ children: ReactNode }>;
