// The notice store and the host that shows its notices.
export { NoticeHost } from './NoticeHost';
export { createNoticeStore } from './noticeStore';
export type { NoticeStore, NoticeTone } from './noticeStore';
