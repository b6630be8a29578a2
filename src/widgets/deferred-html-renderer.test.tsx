import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { launchURL } from '#/common/launch-url';
import { LumbroTheme } from '#/theme';

import { htmlParagraphs } from './html-text';

vi.mock('#/common/launch-url', () => ({ launchURL: vi.fn(() => Promise.resolve()) }));

// The first screen is drawn when a test says so.
let drawFirstScreen: () => void = () => undefined;
let firstScreen: Promise<void> = Promise.resolve();
vi.mock('#/common/idle', () => ({ afterFirstScreen: () => firstScreen }));

const hostile =
  '<p>Read <a href="https://lumbro.example/guide">the guide</a> first.</p>' +
  '<script>window.ran = true</script>' +
  '<img src="x" onerror="window.ran = true">' +
  '<p onclick="window.ran = true">Then <b>ship</b>.</p>';

/** A fresh copy of the renderer, whose engine has not loaded yet. */
async function freshRenderer() {
  vi.resetModules();
  return (await import('./deferred-html-renderer')).DeferredHtmlRenderer;
}

async function show(body: string) {
  const DeferredHtmlRenderer = await freshRenderer();
  const view = render(
    <ThemeProvider theme={LumbroTheme.lightTheme}>
      <DeferredHtmlRenderer body={body} />
    </ThemeProvider>,
  );
  return { ...view, DeferredHtmlRenderer };
}

/** Nothing in the tree can run script. */
function expectInert(root: HTMLElement): void {
  expect(root.querySelectorAll('script, img[onerror]')).toHaveLength(0);
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
  }
  expect((window as { ran?: boolean }).ran).toBeUndefined();
}

beforeEach(() => {
  vi.mocked(launchURL).mockClear();
  firstScreen = new Promise((resolve) => {
    drawFirstScreen = resolve;
  });
});

describe('DeferredHtmlRenderer', () => {
  it('shows the text at once, and nothing of the markup, until the first screen is drawn', async () => {
    const { container } = await show(hostile);

    expect(screen.getByText('Read the guide first.')).toBeInTheDocument();
    expect(screen.getByText('Then ship.')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(container.textContent).not.toContain('window.ran');
    expectInert(container);
  });

  it('replaces the text with the sanitised markup once the engine has loaded, and its links open as before', async () => {
    const { container } = await show(hostile);

    drawFirstScreen();
    const link = await screen.findByRole('link', { name: 'the guide' });

    expect(screen.queryByText('Read the guide first.')).not.toBeInTheDocument();
    expect(screen.getByText('ship').tagName).toBe('B');
    expectInert(container);
    await userEvent.click(link);
    expect(launchURL).toHaveBeenCalledWith('https://lumbro.example/guide');
  });

  it('shows the markup at once where the engine has already loaded', async () => {
    const { DeferredHtmlRenderer } = await show('<p>First</p>');
    drawFirstScreen();
    await screen.findByText('First');
    const { loadHtmlEngine } = await import('./deferred-html-renderer');
    await loadHtmlEngine();

    render(
      <ThemeProvider theme={LumbroTheme.lightTheme}>
        <DeferredHtmlRenderer body={'<p>Second <a href="https://lumbro.example/">home</a></p>'} />
      </ThemeProvider>,
    );

    expect(screen.getByRole('link', { name: 'home' })).toBeInTheDocument();
  });

  it('keeps the text when the engine cannot be fetched, and loads it for the next renderer shown', async () => {
    vi.resetModules();
    vi.doMock('./html-renderer', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { DeferredHtmlRenderer, loadHtmlEngine } = await import('./deferred-html-renderer');
    const shown = (body: string) => (
      <ThemeProvider theme={LumbroTheme.lightTheme}>
        <DeferredHtmlRenderer body={body} />
      </ThemeProvider>
    );
    render(shown('<p>Offline <a href="https://lumbro.example/a">first</a></p>'));
    drawFirstScreen();
    await expect(loadHtmlEngine()).rejects.toThrow();
    expect(screen.getByText('Offline first')).toBeInTheDocument();

    vi.doUnmock('./html-renderer');
    render(shown('<p>Online <a href="https://lumbro.example/b">second</a></p>'));

    expect(await screen.findByRole('link', { name: 'second' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'first' })).toBeInTheDocument();
  });
});

describe('the text that stands in for HTML', () => {
  it.each([
    ['a paragraph per block', '<h2>Title</h2><p>One</p><ul><li>Two</li><li>Three</li></ul>', ['Title', 'One', 'Two', 'Three']],
    ['inline markup inside its line', '<p>A <b>bold</b> <a href="https://x.example">link</a></p>', ['A bold link']],
    ['line breaks as new lines', '<p>Up<br>Down</p>', ['Up', 'Down']],
    ['spaces collapsed', '<p>  wide\n\n   apart  </p>', ['wide apart']],
    ['entities decoded once', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more</p>', ['<script>alert(1)</script> & more']],
    ['no script or style text', '<script>alert(1)</script><style>p{}</style><p>Shown</p>', ['Shown']],
    ['no template, frame or SVG text', '<template><p>Hidden</p></template><svg><text>Drawn</text></svg><p>Shown</p>', ['Shown']],
    ['nothing from empty markup', '<p> </p><div></div>', []],
  ])('%s', (_, html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });

  it('runs nothing and loads nothing of the HTML it reads', () => {
    const loads = vi.spyOn(window, 'fetch');
    htmlParagraphs('<img src="https://evil.example/x.png" onerror="window.ran = true"><script>window.ran = true</script>');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    expect(loads).not.toHaveBeenCalled();
  });
});
