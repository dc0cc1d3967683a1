// The same view layer on React, for the benchmark's React build of the same code.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export { createContext, createElement, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore as useStore } from 'react';

export function renderRoot(node: ReactNode, into: Element): void {
  createRoot(into).render(node);
}
