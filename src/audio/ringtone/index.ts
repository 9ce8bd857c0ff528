export { RINGTONE_KINDS, type RingtoneKind } from './ringtoneKinds';
export { shownTrackId, SET_FAILED_NOTICE, setAs, type SetAsContext, type SetAsServices } from './setAs';
export { setAsActions, type SetAsAction, type SetAsMenuAction, type SetAsRingtoneAction, type SetAsRow } from './setAsActions';
