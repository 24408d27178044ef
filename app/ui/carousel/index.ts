export { Arrows, Pagination, PagedCarousel, useParallaxStyle, type ArrowsProps, type PaginationProps, type PagedCarouselProps } from './PagedCarousel';
