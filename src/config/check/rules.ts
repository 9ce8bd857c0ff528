import type { Rule } from './rule';
import { assetFilesRule, assetPathsRule } from './rules/assets';
import { buildsRule } from './rules/builds';
import { argbColorsRule, contrastRule, transparentColorsRule, visibleColorsRule } from './rules/colors';
import { columnCountRule, repeatedTilesRule } from './rules/dashboard';
import { fontFamiliesRule } from './rules/fonts';
import { iconGlyphsRule } from './rules/icons';
import { identityRule } from './rules/identity';
import { dashboardLinksRule, drawerEntriesRule, linkTargetsRule } from './rules/links';
import { aboutRouteRule, initialRouteRule, uniqueRouteNamesRule } from './rules/routes';
import { titlesRule } from './rules/titles';
import { trackSourcesRule } from './rules/tracks';
import { localPageFlagRule, urlsRule } from './rules/urls';

/**
 * Every check of a configuration, in the order their findings are printed. Where two rules find
 * something in the same field, the first one's finding is kept.
 */
export const RULES: readonly Rule[] = [
  buildsRule,
  identityRule,
  uniqueRouteNamesRule,
  initialRouteRule,
  aboutRouteRule,
  dashboardLinksRule,
  drawerEntriesRule,
  linkTargetsRule,
  titlesRule,
  columnCountRule,
  fontFamiliesRule,
  iconGlyphsRule,
  assetPathsRule,
  assetFilesRule,
  argbColorsRule,
  visibleColorsRule,
  urlsRule,
  localPageFlagRule,
  trackSourcesRule,
  transparentColorsRule,
  contrastRule,
  repeatedTilesRule,
];
