// The grid is also the resting state of the search pages, which place it through this file.
export { ContentCategoriesGrid } from './components/content-categories-grid';
