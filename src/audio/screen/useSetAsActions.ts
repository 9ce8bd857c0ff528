import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import type { AudioPlayerActivity } from '#/config';
import { useServices } from '#/screens/context';
import type { ScreenAction } from '#/screens/scaffold';

import type { AudioPlayerController } from '../controller/AudioPlayerState';
import { shownTrackId, setAs, type SetAsAction, setAsActions, type SetAsContext } from '../ringtone';
import { PLAYER_VIEWS } from './playerViews';

type Context = Omit<SetAsContext, 'closeMenu'>;

const NOTHING_TO_CLOSE = () => {};

/** The app bar form of a set-as action: the set-as menu's rows, or the single action. */
function toScreenAction(action: SetAsAction, context: () => Context): ScreenAction {
  if (action.kind === 'setAsRingtone') {
    const { row } = action;
    return {
      kind: 'screen',
      title: action.title,
      icon: action.icon,
      run: () => setAs(row.ringtoneKind, { ...context(), closeMenu: NOTHING_TO_CLOSE }, row.closeMenuAfter),
    };
  }
  return {
    kind: 'screen',
    title: action.title,
    icon: action.icon,
    menu: action.rows.map((row) => ({
      title: row.title,
      icon: row.icon,
      run: (closeMenu) => setAs(row.ringtoneKind, { ...context(), closeMenu }, row.closeMenuAfter),
    })),
  };
}

/**
 * The player's set-as actions for its app bar, once the tracks have loaded. Each sets the track
 * at the current index when it runs.
 */
export function useSetAsActions(activity: AudioPlayerActivity, controller: AudioPlayerController): readonly ScreenAction[] {
  const services = useServices();
  const tracksStatus = useStore(controller.state, PLAYER_VIEWS.actions);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const loaded = tracksStatus === 'tracksLoaded';
  const platform = Platform.OS;
  return useMemo(() => {
    if (!loaded) return [];
    const context = (): Context => ({
      trackId: shownTrackId(controller.state.getState()),
      services,
      isMounted: () => mounted.current,
    });
    return setAsActions(activity, platform).map((action) => toScreenAction(action, context));
  }, [loaded, activity, platform, controller, services]);
}
