export * from './librarySlider';
