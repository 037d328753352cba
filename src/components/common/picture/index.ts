export * from './CoverPicture';
export * from './PlaceholderPicture';
