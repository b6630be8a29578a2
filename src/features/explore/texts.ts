export const exploreTitle = 'Explore lumbro';
