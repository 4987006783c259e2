export { ProductHeader } from './ProductHeader';
export type { ProductHeaderProps } from './ProductHeader';
export { CarouselItem, PaginationDots, ProductCarousel } from './ProductCarousel';
export type { PaginationDotsProps } from './ProductCarousel';
export { ITEM_WIDTH, getProductImagesUtil } from './productImages';
