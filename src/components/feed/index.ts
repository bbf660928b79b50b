// The feeds' shared rows and controls; pages import them where they place them, so they load with
// those pages only.
export { default as AttachmentTile } from './AttachmentTile.vue'
export { default as PostHead } from './PostHead.vue'
export { default as CircleRow } from './CircleRow.vue'
export { default as NoticeRow } from './NoticeRow.vue'
export { default as BulletinCard } from './BulletinCard.vue'
export { default as FeedSearch } from './FeedSearch.vue'
export { default as RangeCalendar } from './RangeCalendar.vue'
