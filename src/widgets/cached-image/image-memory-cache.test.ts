import type { BlobAddresses } from './image-memory-cache';
import { ImageMemoryCache } from './image-memory-cache';

/** Numbered addresses, with a note of every one made and withdrawn. */
function countedAddresses() {
  const made: string[] = [];
  const revoked: string[] = [];
  const addresses: BlobAddresses = {
    create: () => {
      const address = `blob:picture-${made.length + 1}`;
      made.push(address);
      return address;
    },
    revoke: (address) => revoked.push(address),
  };
  return { addresses, made, revoked };
}

const bytes = (size: number) => new Blob([new Uint8Array(size)]);

describe('the memory of images', () => {
  it('lends one address per held image, however often the image is asked for', () => {
    const { addresses, made } = countedAddresses();
    const memory = new ImageMemoryCache(100, addresses);
    const held = memory.set('avatar', bytes(10));

    expect(memory.get('avatar')?.address).toBe(held?.address);
    expect(memory.get('avatar')?.address).toBe(held?.address);
    expect(made).toEqual(['blob:picture-1']);
  });

  it('withdraws the address of the least recently used image it lets go over its budget', () => {
    const { addresses, revoked } = countedAddresses();
    const memory = new ImageMemoryCache(100, addresses);
    memory.set('first', bytes(40));
    memory.set('second', bytes(40));
    memory.get('first');
    memory.set('third', bytes(40));

    expect(memory.get('second')).toBeUndefined();
    expect(memory.get('first')?.address).toBe('blob:picture-1');
    expect(revoked).toEqual(['blob:picture-2']);
  });

  it('withdraws the old address when a key is held again, and holds nothing larger than its whole budget', () => {
    const { addresses, made, revoked } = countedAddresses();
    const memory = new ImageMemoryCache(100, addresses);
    memory.set('banner', bytes(10));
    memory.set('banner', bytes(20));
    expect(revoked).toEqual(['blob:picture-1']);
    expect(memory.get('banner')?.address).toBe('blob:picture-2');

    expect(memory.set('poster', bytes(101))).toBeUndefined();
    expect(memory.get('poster')).toBeUndefined();
    expect(made).toHaveLength(2);
  });
});
