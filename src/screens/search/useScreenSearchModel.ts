import { useState } from 'react';

import { useAppConfig } from '#/screens/context';

import { createSearchModel, type SearchModel } from './searchModel';

/** A fresh search model over the configured activities, kept as long as the calling screen. */
export function useScreenSearchModel(): SearchModel {
  const config = useAppConfig();
  const [model] = useState(() => createSearchModel(() => config.entries.map((entry) => entry.activity)));
  return model;
}
