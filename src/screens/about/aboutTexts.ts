import type { AboutActivity, AppConfig } from '#/config';

export const DEVELOPER_BUTTON_TEXT = "DEVELOPER'S PAGE (AD)";

export type AboutTexts = Readonly<{ versionLine: string; appName: string; author: string; description: string }>;

/** The about screen's texts; the author keeps its spaces as configured. */
export function aboutTexts(config: Pick<AppConfig, 'appName' | 'builderVersion' | 'versionName'>, activity: AboutActivity): AboutTexts {
  return {
    versionLine: `VERSION ${config.builderVersion} / ${config.versionName}`,
    appName: config.appName,
    author: activity.author,
    description: activity.description,
  };
}
