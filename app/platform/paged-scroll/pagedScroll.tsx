// Phones use the toolkit's own paging scroll view the same way as long as nothing native is linked.
export { PagedScrollView, springTo } from './pagedScroll.web';
