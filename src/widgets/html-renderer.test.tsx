import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { launchURL } from '#/common/launch-url';
import { LumbroTheme } from '#/theme';

import type { HtmlStyleSheet } from './html-renderer';
import { HtmlRenderer } from './html-renderer';
import { embeddedFrameSandbox } from './html-sanitizer';

vi.mock('#/common/launch-url', () => ({ launchURL: vi.fn(() => Promise.resolve()) }));

const theme = LumbroTheme.lightTheme;

beforeEach(() => {
  vi.mocked(launchURL).mockClear();
});

/** A colour as the DOM writes it back in computed styles. */
function computedColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

function show(body: string, style?: HtmlStyleSheet) {
  return render(
    <ThemeProvider theme={theme}>
      <HtmlRenderer body={body} style={style} />
    </ThemeProvider>,
  );
}

const uriAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'data'];

/** Nothing in the rendered tree can run script, leave the renderer, or reach an unchecked frame. */
function expectInert(root: HTMLElement): void {
  expect(root.querySelectorAll('script, style, object, embed, form, input, button, svg, math, base, meta, link')).toHaveLength(0);
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name, `${element.tagName} keeps ${attribute.name}`).not.toMatch(/^on/i);
      if (uriAttributes.includes(attribute.name.toLowerCase())) {
        // Control characters and spaces are ignored by browsers in front of a scheme.
        const scheme = [...attribute.value]
          .filter((char) => char.charCodeAt(0) > 0x20)
          .join('')
          .toLowerCase();
        expect(scheme, `${element.tagName} ${attribute.name}`).not.toMatch(/^(javascript|vbscript|data:text\/html)/);
      }
    }
  }
  for (const frame of root.querySelectorAll('iframe')) {
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com|player\.vimeo\.com|loom\.com)\//,
    );
    expect(frame.getAttribute('sandbox')).toBe(embeddedFrameSandbox);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  }
}

describe('HtmlRenderer sanitising', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>'],
    ['an event attribute on an image', '<img src="x" onerror="alert(1)">'],
    ['a script link', '<a href="javascript:alert(1)">Win</a>'],
    ['a script link in mixed case', '<a href="JaVaScRiPt:alert(1)">Win</a>'],
    ['a script link behind entities', '<a href="&#106;avascript:alert(1)">Win</a>'],
    ['a script link behind a tab and spaces', '<a href=" java\tscript:alert(1)">Win</a>'],
    ['an SVG with a load handler', '<svg onload="alert(1)"><circle r="4"></circle></svg>'],
    [
      'a mutating MathML nest',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
    ['a comment breakout', '<!--<img src="--><img src=x onerror=alert(1)//">'],
    ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a click handler on a block', '<div onclick="alert(1)" onmouseover="alert(2)">Hover</div>'],
    ['a form that posts elsewhere', '<form action="https://evil.example/steal"><input name="card"><button>Pay</button></form>'],
    ['a style sheet', '<style>body { display: none }</style><p>Text</p>'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="javascript:alert(1)">'],
    ['a frame of a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a frame of another host', '<iframe src="https://evil.example/embed"></iframe>'],
    ['a frame over plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>'],
    ['a frame of a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>'],
    ['a frame hiding its host behind credentials', '<iframe src="https://www.youtube.com@evil.example/embed/abc"></iframe>'],
    ['a video with an error handler', '<video src="https://cdn.lumbro.test/a.mp4" onerror="alert(1)"></video>'],
    ['a base that redirects every address', '<base href="https://evil.example/"><a href="/x">x</a>'],
  ])('neutralises %s', (_case, html) => {
    const { container } = show(html);
    expectInert(container);
  });

  it.each([
    ['the https player of an allowed host', '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen></iframe>', 1],
    ['a Vimeo player', '<iframe src="https://player.vimeo.com/video/1"></iframe>', 1],
    ['another host', '<iframe src="https://evil.example/embed"></iframe>', 0],
    ['plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', 0],
    ['an address with a port', '<iframe src="https://www.youtube.com:8443/embed/abc"></iframe>', 0],
  ])('embeds frames of %s only, sandboxed', (_case, html, count) => {
    const { container } = show(html);
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(count);
    for (const frame of frames) expect(frame).toHaveAttribute('sandbox', embeddedFrameSandbox);
  });

  it('keeps the text, structure and pictures of ordinary content', () => {
    show(
      '<h2>Finding customers</h2><p>Talk to <strong>ten</strong> people.</p><ul><li>Ask</li><li>Listen</li></ul>' +
        '<img src="https://cdn.lumbro.test/chart.png" alt="Chart"><div class="blockquote">Ship it.</div>',
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Finding customers' })).toBeInTheDocument();
    expect(screen.getByText('ten').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Chart' })).toHaveAttribute('src', 'https://cdn.lumbro.test/chart.png');
    expect(screen.getByText('Ship it.')).toHaveClass('blockquote');
  });

  it('shows a video as a player with controls', () => {
    const { container } = show('<video src="https://cdn.lumbro.test/pitch.mp4"></video>');
    const video = container.querySelector('video');
    expect(video).toHaveAttribute('src', 'https://cdn.lumbro.test/pitch.mp4');
    expect(video).toHaveAttribute('controls');
  });
});

describe('HtmlRenderer links', () => {
  it('opens a tapped link outside the app', async () => {
    show('<p>Read <a href="https://lumbro.example/terms" target="_self">the terms</a></p>');
    await userEvent.click(screen.getByRole('link', { name: 'the terms' }));
    expect(launchURL).toHaveBeenCalledExactlyOnceWith('https://lumbro.example/terms');
  });

  it.each([
    ['an anchor without an address', '<a>Top</a>'],
    ['a link whose script address was removed', '<a href="javascript:alert(1)">Top</a>'],
  ])('does nothing for %s', async (_case, html) => {
    show(html);
    await userEvent.click(screen.getByText('Top'));
    expect(launchURL).not.toHaveBeenCalled();
  });

  it.each([
    ['with an address', 'https://lumbro.example/part', ['https://lumbro.example/part']],
    ['without an address', undefined, []],
  ])('opens a tapped area of an image map %s as a link does', (_case, address, opened) => {
    const href = address === undefined ? '' : ` href="${address}"`;
    const { container } = show(
      `<img src="https://cdn.lumbro.test/m.png" usemap="#m" alt="Map"><map name="m"><area${href} alt="Part"></map>`,
    );
    // The area itself has no box: what is tapped is the picture, and the tap lands on the area.
    const area = container.querySelector('area') ?? expect.unreachable('the area is shown');
    expect(fireEvent.click(area)).toBe(false);
    expect(vi.mocked(launchURL).mock.calls).toEqual(opened.map((url) => [url]));
  });

  it('stays as it is when the address cannot be opened', async () => {
    vi.mocked(launchURL).mockRejectedValueOnce(new Error('Could not launch /wallet: it is not an address'));
    show('<a href="/wallet">Wallet</a>');
    await userEvent.click(screen.getByRole('link', { name: 'Wallet' }));
    expect(launchURL).toHaveBeenCalledWith('/wallet');
    expect(screen.getByRole('link', { name: 'Wallet' })).toBeInTheDocument();
  });
});

describe('HtmlRenderer style sheet', () => {
  const sample = '<h2>Heading</h2><div class="blockquote">Quote</div><ul><li>Item</li></ul>';

  it('styles headings and quotes by the default sheet when given none', () => {
    show(sample);
    const heading = getComputedStyle(screen.getByRole('heading', { name: 'Heading' }));
    expect(heading.fontSize).toBe('2.25rem');
    expect(heading.marginTop).toBe('40px');
    const quote = getComputedStyle(screen.getByText('Quote'));
    expect(quote.borderLeft).toBe(`4px solid ${computedColor(theme.palette.primary.main)}`);
    expect(quote.boxSizing).toBe('border-box');
  });

  it('replaces the default sheet as a whole with a given one', () => {
    show(sample, { body: { fontSize: '1rem' }, 'ol, ul': { paddingLeft: '20px' }, li: { marginTop: '4px' } });
    const heading = getComputedStyle(screen.getByRole('heading', { name: 'Heading' }));
    expect(heading.fontSize).not.toBe('2.25rem');
    expect(heading.marginTop).not.toBe('40px');
    expect(getComputedStyle(screen.getByRole('list')).paddingLeft).toBe('20px');
    expect(getComputedStyle(screen.getByText('Quote')).borderLeft).not.toContain('4px');
  });
});
