export { type RingtoneKind } from './ringtoneKinds';
export { shownTrackId, setAs, type SetAsContext } from './setAs';
export { setAsActions, type SetAsAction } from './setAsActions';
