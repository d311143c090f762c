import { createContext, useContext, type ReactNode } from 'react';
import { WeConfig } from './WeConfig';
import { WeTheme } from './WeTheme';

/** The kit's scope. It carries nothing: every kit view uses the default theme and configuration. */
export interface WeUiScope {
  readonly kind: 'WeUi';
}

const WeUiContext = createContext<WeUiScope | null>(null);
const scope: WeUiScope = { kind: 'WeUi' };

/** Places a kit scope above a subtree. */
export function WeUi({ children }: { children?: ReactNode }) {
  return <WeUiContext.Provider value={scope}>{children}</WeUiContext.Provider>;
}

/** The nearest enclosing scope, or null; the view re-renders should it change. */
export function useWeUi(): WeUiScope | null {
  return useContext(WeUiContext);
}

/** The kit's theme as a view sees it (the defaults, scope or not). */
export function useWeTheme(): WeTheme {
  useWeUi();
  return WeTheme.defaults;
}

/** Outside a view (the failure toast's caller): the defaults. */
WeUi.getConfig = (): WeConfig => WeConfig.defaults;
WeUi.getTheme = (): WeTheme => WeTheme.defaults;
