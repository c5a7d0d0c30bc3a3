// The library's slider draws an input range in the browser.
export * from './librarySlider';
