/*
 * Exercises the video screen in the rendered app: how an item's first attachment becomes an embed
 * address, how that page is framed in the web view, and where links leaving it go. Web view events
 * are fired by hand on the video-embed element, so a test decides when a load starts, reports or
 * fails. The busy indicator is shared with the rest of the app, so the tests about it wait for it
 * to be gone before starting a load of their own. The address cases call the function directly and
 * render nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { contentItem } from '../../test-support/contentItems';
import { askToLoad } from '../../test-support/webViewMock';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { BaseScreen } from '../shell/BaseScreen';
import type { ContentItem } from './ContentItem';
import { SubCategoryVideoScreen } from './SubCategoryVideoScreen';
import { videoEmbedAddress } from './VideoEmbedView';

/**
 * Built from the same setting the code reads, so the expected addresses follow the configured
 * host.
 */
const EMBED = `${settings.youTubeBaseUrl}/embed/`;

/**
 * The attachment is unknown and the result is cast, so a case can pass a value the ContentItem
 * type rejects, such as the plain string 'yt' where a list belongs.
 */
function withAttachment(attach: unknown): ContentItem {
  return { id: 1, title: 't', article_date: '2024-01-01', attach } as ContentItem;
}

describe('the embed address', () => {
  // In the third case the slashes, "?" and "#" of a/../b?x#y become %2F, %3F and %23. The
  // identifier therefore stays one path segment, and rel=0 remains the query. Where the expected
  // address is undefined, VideoEmbedView renders nothing at all.
  it.each<[string, unknown, string | undefined]>([
    ['an identifier', [{ yt: 'Wd4nQ7pLx2A' }], `${EMBED}Wd4nQ7pLx2A?rel=0`],
    ['only the first attachment', [{ yt: 'Aa1' }, { yt: 'Bb2' }], `${EMBED}Aa1?rel=0`],
    [
      'an identifier that would change the address',
      [{ yt: 'a/../b?x#y' }],
      `${EMBED}a%2F..%2Fb%3Fx%23y?rel=0`,
    ],
    ['an empty identifier', [{ yt: '' }], undefined],
    ['no attachment', [], undefined],
    ['attachments that are no list', 'yt', undefined],
  ])('of %s', (_case, attach, address) => {
    expect(videoEmbedAddress(withAttachment(attach))).toBe(address);
  });
});

describe('the video screen', () => {
  it('shows the embed page under the card, with the busy indicator while it loads', async () => {
    const item = await contentItem(5);
    await renderApp();
    await navigate(() => SubCategoryVideoScreen.push(item));
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(item.category_name!);
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('content-card-5')).toBeOnTheScreen();
    const embed = screen.getByTestId('video-embed');
    // The embed page is framed in a page of the content site, which the video service asks for.
    expect(embed.props.source).toEqual({
      html: expect.stringContaining(`<iframe src="${EMBED}Wd4nQ7pLx2A?rel=0"`),
      baseUrl: settings.contentSiteBaseUrl,
    });
    // Under this policy a request to another origin carries only the origin of the framing page as
    // its Referer, not the full path. A policy that sent none would bring the refusal tested
    // further down.
    expect(embed.props.source.html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    // The one busy indicator is shared: the main screen's own first requests end first.
    await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());

    // loadStart alone turns the indicator on; the frame-loaded message then has to turn it off
    // without a load event.
    await fireEvent(embed, 'loadStart');
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    await fireEvent(embed, 'message', { nativeEvent: { data: 'frame-loaded' } });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('ends the busy indicator when the framing page cannot be shown', async () => {
    const item = await contentItem(5);
    await renderApp();
    await navigate(() => SubCategoryVideoScreen.push(item));
    await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
    const embed = screen.getByTestId('video-embed');
    await fireEvent(embed, 'loadStart');
    // Only the framing page's own word ends its load.
    for (const data of ['something else', 'frame-loaded ', '{"type":"frame-loaded"}', '']) {
      // These near misses, one with a trailing space and one wrapping the word in JSON, show that
      // the message is compared whole and not searched for the word.
      await fireEvent(embed, 'message', { nativeEvent: { data } });
    }
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    // No frame-loaded message has come by now, so the error event must end the indicator by
    // itself. Otherwise it would stay over the screen.
    await fireEvent(embed, 'error', { nativeEvent: { description: 'net::ERR_FAILED' } });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('ends the busy indicator after a later load of the view as after the first', async () => {
    const item = await contentItem(5);
    await renderApp();
    await navigate(() => SubCategoryVideoScreen.push(item));
    await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
    const embed = screen.getByTestId('video-embed');
    await fireEvent(embed, 'loadStart');
    await fireEvent(embed, 'message', { nativeEvent: { data: 'frame-loaded' } });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    // The first load has already ended. A view that remembered that ending and ignored later
    // starts would fail on the next check.
    await fireEvent(embed, 'loadStart');
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    // This second load ends through the load event, with no message sent, so either signal is
    // enough.
    await fireEvent(embed, 'load', { nativeEvent: { url: settings.contentSiteBaseUrl } });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it("keeps the embed page in the view and opens its page's links in the reader's browser", async () => {
    // The spy stands in for the real opener, so no browser is started and the addresses passed to
    // it can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const item = await contentItem(5);
      await renderApp();
      await navigate(() => SubCategoryVideoScreen.push(item));
      const embed = screen.getByTestId('video-embed');
      // The framing page itself, and the player inside its frame, load in the view.
      expect(askToLoad(embed, settings.contentSiteBaseUrl)).toBe(true);
      expect(askToLoad(embed, 'about:blank')).toBe(true);
      // On Android the view is not consulted about a load inside a frame, so there is no answer to
      // check. Elsewhere it is consulted and must agree, or the player's own frame would be
      // blocked.
      expect(askToLoad(embed, videoEmbedAddress(item)!, { inFrame: true })).toBe(
        Platform.OS === 'android' ? 'not asked' : true,
      );
      // Loads allowed in the view must not also be handed to the browser. This has to be checked
      // before the steps below make calls of their own.
      expect(openURL).not.toHaveBeenCalled();

      // The title and the logo of the player open a window of their own.
      await fireEvent(embed, 'openWindow', {
        nativeEvent: { targetUrl: 'https://videos.example.com/watch?v=Wd4nQ7pLx2A' },
      });
      // Only the latest call is compared, so the next step can use the same check without clearing
      // the spy first.
      expect(openURL).toHaveBeenLastCalledWith('https://videos.example.com/watch?v=Wd4nQ7pLx2A');
      // A link that would take the whole view elsewhere goes to the browser instead.
      expect(askToLoad(embed, 'https://videos.example.com/channel/x', { tapped: true })).toBe(
        false,
      );
      expect(openURL).toHaveBeenLastCalledWith('https://videos.example.com/channel/x');
      // What is no web address is opened nowhere.
      openURL.mockClear();
      // False keeps the view on its page. Unlike the channel link above, this address must not
      // reach the opener either.
      expect(askToLoad(embed, 'javascript:alert(1)', { tapped: true })).toBe(false);
      await fireEvent(embed, 'openWindow', { nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
      // The spy was cleared after the two openings above, so this covers just the javascript: and
      // intent: addresses.
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the opener replaced for later
      // tests.
      openURL.mockRestore();
    }
  });

  it('gets the player from the video service, which refuses the same address without a Referer', async () => {
    const item = await contentItem(5);
    // Item 5 names a video, which the assertion relies on. The header below is the site's origin
    // with a slash, the form the frame's referrer policy produces.
    const address = videoEmbedAddress(item)!;
    // What a frame in a page of the content site sends.
    const framed = await fetch(address, {
      headers: { Referer: `${new URL(settings.contentSiteBaseUrl).origin}/` },
    });
    expect(framed.status).toBe(200);
    expect(await framed.text()).toContain('class="play"');
    // The address is the same as before and only the Referer is left out, so the header alone
    // accounts for 200 turning into 403.
    expect((await fetch(address)).status).toBe(403);
  });

  it("pushes a second video screen from the card's video button; back returns to the first", async () => {
    const item = await contentItem(5);
    await renderApp();
    await navigate(() => SubCategoryVideoScreen.push(item));
    await fireEvent.press(screen.getByTestId('content-card-5-body'));
    // The open screen already shows this item, yet it is not reused: the stack grows from two
    // entries to three.
    await navigate(() => fireEvent.press(screen.getByTestId('content-card-5-video')));
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'SubCategoryVideoScreen',
      'SubCategoryVideoScreen',
    ]);
    // Both video screens have the same name, so the check is that one pop removes a single entry
    // and not every entry of that name.
    await navigate(() => BaseScreen.pop());
    expect(appNavigator.stack()).toEqual(['MainScreen', 'SubCategoryVideoScreen']);
  });
});
