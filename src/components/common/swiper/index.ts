export * from './Swiper';
export * from './ExpandingDots';
export { Pager, type PagerHandle, type PagerProps } from './Pager';
