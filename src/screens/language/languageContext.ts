import { createContext } from 'react';
import { useStore } from 'zustand';

import { requiredContext } from '#/screens/context';

import type { LanguageModel, LanguageState } from './languageModel';

/** Hands the app's language model down from the app shell. */
export const LanguageContext = createContext<LanguageModel | undefined>(undefined);

export const useLanguageModel = requiredContext(LanguageContext, 'The app language');

/** A slice of the language state; the component redraws when the slice changes. */
export function useLanguage<T>(select: (state: LanguageState) => T): T {
  return useStore(useLanguageModel().store, select);
}
