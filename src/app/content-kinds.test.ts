import { getRouteName, routePatterns } from '#/navigation';
import { navigableTypeNames } from '#/navigation/resource-navigation';

import { contentKindOf, contentKinds } from './content-kinds';
import { routeTable } from './route-table';

/** The kinds whose pages the frame shows so far. */
const framedTypeNames = [
  'Article',
  'Carousel',
  'LumbroVideo',
  'Founder',
  'FailedStartup',
  'ContentPost',
  'Lesson',
  'Tip',
  'Meme',
];

describe('the registry of content kinds', () => {
  it.each(framedTypeNames)('has a descriptor for %s, a navigable type', (typeName) => {
    expect(navigableTypeNames).toContain(typeName);
    expect(contentKindOf(typeName)?.type.typeName).toBe(typeName);
  });

  it('names, for every navigable type it describes, the detail route the route table binds', () => {
    const described = navigableTypeNames.flatMap((typeName) => {
      const kind = contentKindOf(typeName);
      return kind === null ? [] : [kind];
    });
    expect(described).toHaveLength(contentKinds.length);
    for (const kind of described) {
      expect(kind.routeName).toBe(getRouteName(kind.type));
      const pattern = routePatterns.find((route) => route.name === kind.routeName);
      expect(routeTable.some((route) => route.name === kind.routeName && route.path === pattern?.path)).toBe(true);
    }
  });

  it('gives every kind its own list provider and detail family', () => {
    expect(new Set(contentKinds.map((kind) => kind.listProvider)).size).toBe(contentKinds.length);
    expect(new Set(contentKinds.map((kind) => kind.detailFamily)).size).toBe(contentKinds.length);
  });
});
