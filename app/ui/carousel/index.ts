export { Arrows, Pagination, PagedCarousel, useParallaxStyle } from './PagedCarousel';
export {
  GuideCarousel,
  /** @public */ CarouselItem,
  /** @public */ PatientOrganisationDetails,
  type CoughGuideStep,
  type OrganisationStep,
} from './GuideCarousel';
