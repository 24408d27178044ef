// The guide carousel's parts for screens; kept out of the diary's face, which the store loads at start.
export { Arrows, Carousel, CarouselItem, InhalationGuideCarousel, Pagination } from './Carousel';
