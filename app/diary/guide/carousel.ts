// The guide carousel's parts for screens; kept out of the diary's face, which the store loads at start.
export { /** @public */ Arrows, /** @public */ Carousel, /** @public */ CarouselItem, /** @public */ InhalationGuideCarousel, /** @public */ Pagination } from './Carousel';
