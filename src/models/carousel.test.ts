import { Carousel, CarouselSlide } from '#/models/carousel';
import { LumbroUser } from '#/models/lumbro-user';
import { ReadOnlyViewError } from '#/models/record';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { carouselJson, carouselSlideJson } from '#/models/test-fixtures';

const carousel = (changes: Record<string, unknown> = {}): Carousel => Carousel.fromJson({ ...carouselJson(1), ...changes });

describe('reading a carousel', () => {
  it('keeps the slides in the order received, whatever their numbers', () => {
    const slides = [carouselSlideJson(63, 3), carouselSlideJson(61, 1), carouselSlideJson(62, 7)];
    expect(carousel({ carousel_slides: slides }).carouselSlides.map((slide) => slide.slideNumber)).toEqual([3, 1, 7]);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Carousel, unknown>>]>([
    ['an empty slide list is no slides', { carousel_slides: [] }, { carouselSlides: [] }],
    ['an absent address is none', { resource_url: undefined }, { resourceUrl: null }],
    ['a null author is none', { author_details: null }, { authorDetails: null }],
    ['the counters come from the cached vote keys', {}, { likeCount: 31, bookmarkCount: 6 }],
  ])('%s', (_case, changes, expected) => {
    expect(carousel(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "carousel_slides"', { carousel_slides: undefined }, 'Carousel', 'carousel_slides'],
    ['with null slides', { carousel_slides: null }, 'Carousel', 'carousel_slides'],
    ['with slides that are an object', { carousel_slides: carouselSlideJson() }, 'Carousel', 'carousel_slides'],
    ['with a slide that is an address', { carousel_slides: ['https://cdn.example.com/1.png'] }, 'Carousel', 'carousel_slides'],
    [
      'with a slide without "slide_number"',
      { carousel_slides: [carouselSlideJson(61), { id: 62, image_url: 'u' }] },
      'CarouselSlide',
      'slide_number',
    ],
    [
      'with a slide whose image is null',
      { carousel_slides: [{ ...carouselSlideJson(), image_url: null }] },
      'CarouselSlide',
      'image_url',
    ],
    ['without a name', { name: undefined }, 'Carousel', 'name'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => carousel(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a carousel', () => {
  it('writes the thirteen keys in order, slides and author as records, null for no address', () => {
    const json = carousel({ resource_url: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(carouselJson()));
    expect(json.resource_url).toBeNull();
    expect((json.carousel_slides as unknown[]).every((slide) => slide instanceof CarouselSlide)).toBe(true);
    expect(json.author_details).toBeInstanceOf(LumbroUser);
  });

  it('writes a slide as its three keys and reads its encoded text back into an equal carousel', () => {
    expect(CarouselSlide.fromJson(carouselSlideJson()).toJson()).toEqual(carouselSlideJson());
    const source = carousel();
    expect(Carousel.fromJson(JSON.parse(JSON.stringify(source))).equals(source)).toBe(true);
  });
});

describe('a carousel as a record', () => {
  it('keeps its slides from being changed', () => {
    const source = carousel();
    expect(
      () => ((source.carouselSlides as CarouselSlide[])[0] = new CarouselSlide({ id: 1, slideNumber: 1, imageUrl: 'u' })),
    ).toThrow(ReadOnlyViewError);
    expect(source.carouselSlides[0]?.id).toBe(61);
  });

  it('is unequal to a carousel with its slides in another order', () => {
    const [a, b, c] = carouselJson().carousel_slides as unknown[];
    expect(carousel({ carousel_slides: [b, a, c] }).equals(carousel())).toBe(false);
  });

  it('earns points and answers the common fields by name', () => {
    expect(isDatabaseResourceWithPoints(carousel())).toBe(true);
    expect(resourceField(carousel(), 'resourceTitle')).toBe('Five pricing mistakes');
  });
});
