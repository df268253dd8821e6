// The paged list view's own words.
export const MORE_TEXT = '加载更多数据'
export const END_TEXT = '已经到底了~'
export const RETRY_TEXT = '加载失败，点击重试'
