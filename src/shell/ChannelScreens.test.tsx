import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { ServicesScreen } from './ServicesScreen';
import { SoundChannelScreen } from './SoundChannelScreen';
import { VideoChannelScreen } from './VideoChannelScreen';

describe('the channel screens', () => {
  it.each([
    ['video', () => VideoChannelScreen.push(), 'القناة المرئية', settings.youTubeChannelUrl],
    ['sound', () => SoundChannelScreen.push(), 'القناة  الصوتية', settings.soundCloudPageUrl],
  ])('show the %s channel page, busy while each page loads', async (_case, push, title, page) => {
    await renderApp();
    await navigate(push);
    const bar = screen.getByTestId('navigation-bar-title');
    expect(bar.props.children).toBe(title);
    expect(screen.getByTestId('navigation-bar-back')).toBeOnTheScreen();
    const view = screen.getByTestId('channel-page');
    expect(view.props.source).toEqual({ uri: page });
    // The one busy indicator is shared: the main screen's own first requests end first.
    await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());

    for (let load = 0; load < 2; load += 1) {
      await fireEvent(view, 'loadStart');
      expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
      await fireEvent(view, 'loadEnd');
      expect(screen.queryByTestId('busy-indicator')).toBeNull();
    }
  });

  it('the services screen shows its bar only, without a back button', async () => {
    await renderApp();
    await navigate(() => ServicesScreen.push());
    expect(screen.getByTestId('navigation-bar-title').props.children).toBe('Services');
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
    expect(screen.queryByTestId('channel-page')).toBeNull();
  });
});
