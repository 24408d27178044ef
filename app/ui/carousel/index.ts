export { Arrows, Pagination, PagedCarousel, useParallaxStyle, type ArrowsProps, type PaginationProps, type PagedCarouselProps } from './PagedCarousel';
export {
  GuideCarousel,
  /** @public */ CarouselItem,
  /** @public */ PatientOrganisationDetails,
  type GuideCarouselProps,
  type CoughGuideStep,
  type OrganisationStep,
  type OrganisationContact,
} from './GuideCarousel';
