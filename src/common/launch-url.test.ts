import { launchURL, LaunchUrlError } from './launch-url';

describe('launchURL', () => {
  it.each(['https://lumbro.example/terms', 'http://lumbro.example', 'mailto:team@lumbro.example?subject=Hi'])(
    'hands %s to another application',
    async (address) => {
      const open = vi.fn(() => Promise.resolve());
      await launchURL(address, open);
      expect(open).toHaveBeenCalledWith(new URL(address));
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'not an address', '/wallet'])(
    'refuses %s without opening anything',
    async (address) => {
      const open = vi.fn(() => Promise.resolve());
      await expect(launchURL(address, open)).rejects.toThrow(
        new RegExp(`^Could not launch ${address.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}: `),
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("fails with the launcher's own reason", async () => {
    const failure = launchURL('https://lumbro.example', () => Promise.reject(new Error('no browser installed')));
    await expect(failure).rejects.toBeInstanceOf(LaunchUrlError);
    await expect(failure).rejects.toThrow('Could not launch https://lumbro.example: no browser installed');
  });
});
