import { createContext, useContext } from 'react';
import type { HeadElementProvide } from './HeadElementProvide';
import type { IndexStatus } from './IndexStatus';

/** The observable objects at the root of the view tree. */
export interface AppStores {
  indexStatus: IndexStatus;
  headElement: HeadElementProvide;
}

export const StoresContext = createContext<AppStores | null>(null);

/** The global state and the header state; only views below the app root have them. */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside the app root');
  return stores;
}
