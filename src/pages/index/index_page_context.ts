import { createContext, useContext } from 'react';
import type { ProviderIndex } from '@/provider/index/provider_index';

/** The index page's own holder, offered to its tabs (tab switches, the sign-in check). */
export const IndexPageContext = createContext<ProviderIndex | null>(null);

export function useIndexPage(): ProviderIndex | null {
  return useContext(IndexPageContext);
}
